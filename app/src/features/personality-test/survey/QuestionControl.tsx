import { formatTimeOfDay } from '../../../core/utils/timeOfDay';
import { CustomAddressInput } from '../../../core/ui/widgets/inputs/CustomAddressInput';
import { CustomDateInput } from '../../../core/ui/widgets/inputs/CustomDateInput';
import { CustomTextInput } from '../../../core/ui/widgets/inputs/CustomTextInput';
import { CustomTimeInput } from '../../../core/ui/widgets/inputs/CustomTimeInput';
import { dayOf, formatCalendarDay } from '../../../core/ui/widgets/inputs/dateWheel';
import { ScaleSelector } from '../../../core/ui/widgets/inputs/ScaleSelector';
import { ChoiceTiles } from './ChoiceTiles';
import type { SurveyController } from './surveyController';

/**
 * The input of the current question. Each question gets a control of its own (keyed by its
 * index) that starts from the stored answer; consecutive scale questions share one selector, which
 * then shows each question's own answer.
 */
export function QuestionControl({
  controller,
  onAddressFocus,
}: {
  controller: SurveyController;
  onAddressFocus: (focused: boolean) => void;
}) {
  const { current: question, currentIndex: key } = controller;
  const stored = question.result ?? undefined;
  switch (question.type) {
    case 'text':
      return (
        <CustomTextInput key={key} initialValue={stored} onChanged={(text) => controller.answer(text)} />
      );
    case 'multiple_choice':
      return (
        <ChoiceTiles
          choices={question.choices ?? []}
          selected={question.result}
          onChoose={(choice) => controller.choose(choice)}
        />
      );
    case 'date':
      return (
        <CustomDateInput
          key={key}
          initialValue={stored}
          onChanged={(date) => controller.answer(formatCalendarDay(dayOf(date)))}
        />
      );
    case 'time':
      return (
        <CustomTimeInput
          key={key}
          initialValue={stored}
          showDontKnow
          onChanged={({ hour, minute }) => controller.answer(formatTimeOfDay(hour, minute))}
        />
      );
    case 'address':
      return (
        <CustomAddressInput
          key={key}
          initialValue={stored}
          onSelected={(description) => controller.answer(description)}
          onFocusChange={onAddressFocus}
        />
      );
    case 'scale':
      return <ScaleSelector key="scale" question={question} onChanged={(label) => controller.rate(label)} />;
    default:
      return <p className="zsq-unsupported">Unsupported question type</p>;
  }
}
