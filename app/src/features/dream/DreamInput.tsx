import { useState, type KeyboardEvent } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { useRoute } from '../../core/navigation';
import { useServices } from '../../core/state/services';
import { showToast } from '../../core/ui/feedback/toasts';
import { ZunaAppBar } from '../../core/ui/widgets/bars/ZunaAppBar';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { PopUpOptions } from '../../core/ui/widgets/choosers/PopUpOptions';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import { ArtStyleSelector } from './ArtStyleSelector';
import { isPublicOption, visibilityOptions, type ArtStyle } from './artStyles';
import { DreamInterpretationData } from './data/dreamInterpretation';
import { DreamResultPage } from './DreamResultPage';
import './dream.css';

export type DreamInterpretationStep = 'DreamInput' | 'StyleSelection' | 'DreamDetail';

const headline = 'Describe your dream in detail, what have you dreamed about?';

/** The dream's text and visibility, then its art style; "Continue" hands over to the result screen. */
export function DreamInput() {
  usePageViewTracker('DreamInput');
  const route = useRoute();
  const { haptics } = useServices().platform;
  const [step, setStep] = useState<DreamInterpretationStep>('DreamInput');
  const [text, setText] = useState('');
  const [isPublic, setIsPublic] = useState(true);
  const [style, setStyle] = useState<ArtStyle>();

  const _handleSubmit = () => {
    void haptics.medium();
    if (text.trim() === '') {
      showToast('Please describe your dream first');
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur();
    setStep('StyleSelection');
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey) return;
    event.preventDefault();
    _handleSubmit();
  };

  const showResult = () => {
    setStep('DreamDetail');
    const data = new DreamInterpretationData(text.trim(), style?.name ?? '', isPublic);
    void route.navigator.replace({ name: 'DreamResultPage', build: () => <DreamResultPage data={data} /> });
  };

  return (
    <main className="zdream-input">
      <ZunaAppBar title="Dream" titleAlign="center" />
      <div className="zdream-input-body">
        <h2 className="zdream-headline">{headline}</h2>
        {step === 'DreamInput' ? (
          <>
            <textarea
              className="zdream-text"
              aria-label="Your dream"
              placeholder="I dreamed about..."
              enterKeyHint="done"
              value={text}
              onChange={(event) => setText(event.target.value)}
              onKeyDown={onKeyDown}
            />
            <PopUpOptions
              options={visibilityOptions}
              onSelect={(option) => setIsPublic(isPublicOption(option))}
            />
            <DreamButton label="Continue" onClick={_handleSubmit} />
          </>
        ) : (
          <>
            <ArtStyleSelector selected={style} onSelect={setStyle} />
            <div className="zdream-steps">
              <button type="button" className="zdream-step" onClick={() => setStep('DreamInput')}>
                <SvgIcon src={icons.arrowBack} size={20} color="rgb(0, 0, 0)" />
                Back
              </button>
              <button type="button" className="zdream-step zdream-step--next" onClick={showResult}>
                Continue
                <SvgIcon src={icons.arrowForward} size={20} color="rgb(255, 255, 255)" />
              </button>
            </div>
          </>
        )}
      </div>
    </main>
  );
}
