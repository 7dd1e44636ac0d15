import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { JobCancelled } from '../../core/network/jobs/jobFailures';
import { useRoute } from '../../core/navigation';
import { useServices } from '../../core/state/services';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { SquareIconButton } from '../../core/ui/widgets/buttons/SquareIconButton';
import { ExpandableTextTile } from '../../core/ui/widgets/expandable/ExpandableTextTile';
import { icons } from '../../core/ui/widgets/icons';
import { ImageLoader } from '../../core/ui/widgets/image/ImageLoader';
import { SpinningImageEffect } from '../../core/ui/widgets/progress/SpinningImageEffect';
import type { DreamInterpretationData, DreamInterpretationResponse } from './data/dreamInterpretation';
import { dreamFailure, type DreamInterpretationState } from './dreamFailure';
import './dream.css';

/** Runs the dream's job and shows its picture and readings, or what went wrong. */
export function DreamResultPage({ data }: { data: DreamInterpretationData }) {
  usePageViewTracker('DreamResultPage');
  const route = useRoute();
  const { dreamRepository } = useServices();
  const [state, setState] = useState<DreamInterpretationState>('loading');
  const [message, setMessage] = useState('');
  const [response, setResponse] = useState<DreamInterpretationResponse>();
  const started = useRef(false);

  const loadDreamInterpretationResult = useCallback(async () => {
    setState('loading');
    try {
      const result = await dreamRepository.interpret(data, () => !route.isShown());
      if (!route.isShown()) return;
      setResponse(result);
      setState('success');
    } catch (error) {
      if (error === JobCancelled) return;
      Log.w(`Dream interpretation failed: ${errorText(error)}`);
      if (!route.isShown()) return;
      const failure = dreamFailure(error);
      setMessage(failure.message);
      setState(failure.state);
    }
  }, [data, dreamRepository, route]);

  useEffect(() => {
    // Once per opening, also under React's development double effects.
    if (started.current) return;
    started.current = true;
    void loadDreamInterpretationResult();
  }, [loadDreamInterpretationResult]);

  const close = () => route.close();
  return (
    <main className="zdream-result" onClick={() => (document.activeElement as HTMLElement | null)?.blur()}>
      <div className="zdream-result-close">
        <SquareIconButton icon={icons.close} label="Close" onClick={close} />
      </div>
      {state === 'loading' && (
        <div className="zdream-result-center" role="status" aria-label="Interpreting your dream">
          <SpinningImageEffect />
        </div>
      )}
      {(state === 'error' || state === 'contentError') && (
        <div className="zdream-result-center">
          <p className="zdream-result-message">{message}</p>
          {state === 'error' ? (
            <DreamButton label="Try Again" width={200} onClick={() => void loadDreamInterpretationResult()} />
          ) : (
            <DreamButton label="Return Home" width={200} onClick={close} />
          )}
        </div>
      )}
      {state === 'success' && response && (
        <div className="zdream-result-content">
          <ImageLoader url={response.imageUrl} />
          <ExpandableTextTile title="Dream" text={`"${data.dreamContent}"`} />
          <ExpandableTextTile title="Symbols" text={response.symbols.join(', ')} />
          <ExpandableTextTile title="Interpretation" text={response.interpretation} />
          <ExpandableTextTile title="Personal Guide" text={response.personalGuide} />
          <DreamButton label="Return to Home" onClick={close} />
        </div>
      )}
    </main>
  );
}
