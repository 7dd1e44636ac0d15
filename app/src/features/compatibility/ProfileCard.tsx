import { useRef, useState, type PointerEvent } from 'react';
import { ScoreIcons } from './ScoreIcons';

export interface ProfileCardProps {
  name: string;
  score: number | null;
  relationship: string;
  onTap: () => void;
  onDelete: () => void;
}

/** The share of the card's width that the delete action takes when swiped open. */
const actionShare = 0.25;

/** The score as the card writes it: the number, or "?" before a report exists. */
export const scoreText = (score: number | null) => (score === null ? '?' : String(score));

/**
 * One saved profile: name and score, relationship and five icons. Swiping it towards the start
 * reveals a red delete action over a quarter of its width; the action is also reached by
 * keyboard, which opens the card while it has the focus.
 */
export function ProfileCard({ name, score, relationship, onTap, onDelete }: ProfileCardProps) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; from: number; moved: boolean } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const width = () => row.current?.offsetWidth ?? 0;

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { startX: event.clientX, from: offset, moved: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current) return;
    const delta = event.clientX - current.startX;
    if (Math.abs(delta) > 6) current.moved = true;
    if (!current.moved) return;
    setDragging(true);
    setOffset(Math.min(0, Math.max(-width() * actionShare, current.from + delta)));
  };
  const onPointerUp = () => {
    const current = drag.current;
    drag.current = undefined;
    setDragging(false);
    if (!current) return;
    if (current.moved) {
      setOffset((value) => (value < (-width() * actionShare) / 2 ? -width() * actionShare : 0));
    } else if (offset !== 0) {
      setOffset(0);
    } else {
      onTap();
    }
  };

  return (
    <div className="zc-card-row" ref={row}>
      <button
        type="button"
        className="zc-card-delete"
        style={{ width: `${actionShare * 100}%` }}
        aria-label={`Delete ${name}`}
        onFocus={() => setOffset(-width() * actionShare)}
        onBlur={() => setOffset(0)}
        onClick={onDelete}
      >
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M6 7h12l-1 13H7L6 7Zm3-3h6l1 2h4v1H4V6h4l1-2Z"
            fill="none"
            stroke="#fff"
            strokeWidth={1.6}
            strokeLinejoin="round"
          />
          <path d="M10 10v7M14 10v7" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" />
        </svg>
      </button>
      <div
        role="button"
        tabIndex={0}
        className={`zc-card${dragging ? ' zc-card--dragging' : ''}`}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onTap();
          }
        }}
      >
        <span className="zc-card-line">
          <span className="zc-card-name">{name}</span>
          <span className="zc-card-score">{scoreText(score)}</span>
        </span>
        <span className="zc-card-line">
          <span className="zc-card-relationship">{relationship}</span>
          <ScoreIcons relationship={relationship} score={score} />
        </span>
      </div>
    </div>
  );
}
