import { useEffect, useState } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { useRoute } from '../../core/navigation/navigatorContext';
import { useServices } from '../../core/state/services';
import { useNotifier } from '../../core/state/useNotifier';
import { AssetImage } from '../../core/ui/AssetImage';
import { showApiError } from '../../core/ui/feedback/showApiError';
import { ZunaAppBar } from '../../core/ui/widgets/bars/ZunaAppBar';
import { InterpretationText } from './InterpretationText';
import { LuckyDrawState } from './luckyDrawState';
import './luckyDraw.css';

/** Shake the phone (or tap the holder) for a fortune stick, then tap the stick for its reading. */
export function LuckyDrawInterpretation() {
  usePageViewTracker('LuckyDrawInterpretation');
  const route = useRoute();
  const { luckyDrawRepository, platform } = useServices();
  const { haptics, audio, motion } = platform;
  const [question, setQuestion] = useState('');
  const [state] = useState(
    () =>
      new LuckyDrawState({
        repository: luckyDrawRepository,
        haptics,
        audio,
        isShown: () => route.isShown(),
        showError: showApiError,
      }),
  );
  useNotifier(state, (draw) => draw.version);

  useEffect(() => state.listen(motion), [state, motion]);
  useEffect(() => () => audio.stop(), [audio]);

  return (
    <main className="zld-page">
      <ZunaAppBar title="Lucky Draw" />
      <div className="zld-body">
        <input
          className="zld-question"
          type="text"
          maxLength={150}
          placeholder="Ask a question (optional)"
          aria-label="Your question"
          enterKeyHint="done"
          value={question}
          disabled={state.drawn}
          onChange={(event) => setQuestion(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
        {state.drawnChim !== undefined && (
          <button type="button" className="zld-stick" onClick={() => void state.onDrawnChimTap(question)}>
            <AssetImage src="assets/images/loaded_chim.png" alt="" width={200} height={300} />
            <span className="zld-stick-text">{state.drawnChim}</span>
            <span className="zld-hidden">Read the drawn stick</span>
          </button>
        )}
        <button
          type="button"
          className={`zld-holder${state.shakeAnimation ? ' zld-holder--shaking' : ''}`}
          aria-label={state.drawn ? 'Stick holder' : 'Draw a stick'}
          onClick={() => {
            if (!state.drawn) state.onHolderTap();
          }}
        >
          <AssetImage src="assets/images/chim_image.png" alt="" width={200} height={200} />
        </button>
      </div>
      {state.overlay && (
        <div className="zld-overlay" role="dialog" aria-label="Your reading" aria-busy={state.loading}>
          {state.loading ? (
            <span className="zld-dots" role="progressbar" aria-label="Reading the stick">
              <span />
              <span />
              <span />
            </span>
          ) : (
            <InterpretationText text={state.interpretation} />
          )}
        </div>
      )}
    </main>
  );
}
