import { useServices } from '../../../state/services';
import { useState } from 'react';
import { usePageViewTracker } from '../../../analytics/usePageViewTracker';
import { rgb } from '../../theme/colors';
import { pillGradients, pillWidth, scaleBlueText, scaleLabels, scaleRedText } from './scaleStyle';
import './inputs.css';

/** What the selector reads of the question it answers. */
export interface ScaleQuestion {
  readonly result: string | null;
}

export interface ScaleSelectorProps {
  question: ScaleQuestion;
  /** A tapped pill's label ("Agree" … "Disagree"). */
  onChanged: (label: string) => void;
}

const gradients = pillGradients();

/**
 * Five unlabelled pills from "Agree" (top, red) to "Disagree" (bottom, blue); the strongest answers
 * are the widest. The highlighted pill is filled, the others are gradient rings.
 */
export function ScaleSelector({ question, onChanged }: ScaleSelectorProps) {
  usePageViewTracker('ScaleSelector');
  const { haptics } = useServices().platform;
  // A tap highlights at once; another question brings its own stored answer (or none).
  const [tapped, setTapped] = useState<{ question: ScaleQuestion; label: string } | null>(null);
  const highlighted = tapped?.question === question ? tapped.label : question.result;
  const first = scaleLabels[0];
  const last = scaleLabels[scaleLabels.length - 1];
  return (
    <div className="zin-scale">
      <p className="zin-scale-end" style={{ color: rgb(scaleRedText) }}>
        {first}
      </p>
      {scaleLabels.map((label, i) => {
        const selected = label === highlighted;
        return (
          <button
            key={label}
            type="button"
            className="zin-pill"
            aria-label={label}
            aria-pressed={selected}
            style={{
              width: pillWidth(i),
              background: gradients[i],
            }}
            onClick={() => {
              void haptics.medium();
              setTapped({ question, label });
              onChanged(label);
            }}
          >
            {!selected && <span className="zin-pill-hole" />}
          </button>
        );
      })}
      <p className="zin-scale-end" style={{ color: rgb(scaleBlueText) }}>
        {last}
      </p>
    </div>
  );
}
