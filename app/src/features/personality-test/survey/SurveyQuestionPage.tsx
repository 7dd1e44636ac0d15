import { useServices } from '../../../core/state/services';
import { useEffect, useState } from 'react';
import { usePageViewTracker } from '../../../core/analytics/usePageViewTracker';
import type { ScreenContext } from '../../../core/navigation/route';
import { useRoute } from '../../../core/navigation/navigatorContext';
import { useNotifier } from '../../../core/state/useNotifier';
import { showExitDialog } from '../../../core/ui/dialogs/popupOptions';
import type { CustomBarThemeColor } from '../../../core/ui/theme/customBarThemeColor';
import { CustomAppBar } from '../../../core/ui/widgets/bars/CustomAppBar';
import { DreamButton } from '../../../core/ui/widgets/buttons/DreamButton';
import { IconButtonWidget } from '../../../core/ui/widgets/buttons/IconButtonWidget';
import { icons } from '../../../core/ui/widgets/icons';
import { QuestionControl } from './QuestionControl';
import type { SurveyQuestion } from './SurveyQuestion';
import { SurveyController } from './surveyController';
import { useKeyboardInset } from './useKeyboardInset';
import './survey.css';

export interface SurveyQuestionPageProps {
  /** At least one; the answers are written into these objects. */
  questions: readonly SurveyQuestion[];
  /** Runs when the user passes the last question; closing or replacing the survey is its job. */
  onComplete: (questions: readonly SurveyQuestion[], screen: ScreenContext) => Promise<void>;
  hideCloseButton: boolean;
  themeColor: CustomBarThemeColor;
}

/** Types whose answer is confirmed with "Continue" rather than by the tap that gives it. */
const continuedTypes = new Set(['time', 'address', 'date', 'text']);

/**
 * One question per screen, handed back to `onComplete` with the answers filled in. Pushed as a
 * route by its callers; leaving it any other way gives no result.
 */
export function SurveyQuestionPage({
  questions,
  onComplete,
  hideCloseButton,
  themeColor,
}: SurveyQuestionPageProps) {
  usePageViewTracker('SurveyQuestionPage');
  const route = useRoute();
  const { haptics } = useServices().platform;
  const [controller] = useState(
    () =>
      new SurveyController(questions, {
        onComplete: (answered) => onComplete(answered, route),
        isShown: () => route.isShown(),
        showIncomplete: () =>
          void showExitDialog(route, {
            title: 'Incomplete Answer',
            message: 'Please answer the current question before proceeding.',
          }),
        haptics,
      }),
  );
  useEffect(() => () => controller.cancelAdvance(), [controller]);
  useNotifier(controller, (survey) => survey.version);
  const [addressFocused, setAddressFocused] = useState(false);
  const keyboardInset = useKeyboardInset();

  const { current: question, currentIndex, isLast } = controller;
  // The keyboard counts as open while the address field has the focus (a phone shows its keyboard
  // then) or while the visual viewport is shrunk by one.
  const keyboardOpen = (addressFocused && question.type === 'address') || keyboardInset > 0;
  const showFinish = isLast && question.type !== 'scale' && !(question.type === 'address' && keyboardOpen);
  const showContinue = !isLast && continuedTypes.has(question.type);

  return (
    <div className="zsq-page" style={{ paddingBottom: keyboardInset }}>
      <header className="zsq-bar">
        <CustomAppBar
          progress={currentIndex / questions.length}
          onBack={() => void route.navigator.maybePop()}
          themeColor={themeColor}
          hideCloseButton={hideCloseButton}
        />
      </header>
      <div className="zsq-body">
        <h1 className="zsq-question">{question.question}</h1>
        {question.description && <p className="zsq-description">{question.description}</p>}
        <div className="zsq-control">
          <QuestionControl controller={controller} onAddressFocus={setAddressFocused} />
        </div>
        <div className="zsq-nav">
          {currentIndex >= 1 && (
            <IconButtonWidget
              label="Back"
              icon={icons.arrowBack}
              onClick={() => controller.goToPreviousQuestion()}
            />
          )}
          <span className="zsq-nav-gap" />
          {showContinue && (
            <span className="zsq-continue">
              <IconButtonWidget
                label="Continue"
                icon={icons.arrowForward}
                onClick={() => void controller.goToNextQuestion()}
              />
            </span>
          )}
        </div>
      </div>
      {showFinish && (
        <footer className="zsq-bottom">
          <DreamButton label="Finish" onClick={() => void controller.goToNextQuestion()} />
        </footer>
      )}
    </div>
  );
}
