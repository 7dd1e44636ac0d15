import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../../core/state/services';
import { prefersReducedMotion } from '../../../core/ui/animation/reducedMotion';
import { AssetImage } from '../../../core/ui/AssetImage';
import { assetUrl } from '../../../core/ui/assetUrl';
import { cardBack, flipSound, getCardName } from './deck';
import './tarotCard.css';

/** How long a card takes to turn over. */
export const turnDuration = 800;

export interface TarotCardProps {
  /** The card's image path; absent while none is recorded, and the card shows its back. */
  image: string | undefined;
  position: number;
  /** A tap on the face-down card turns it over (800 ms, heavy haptic tap, sound). */
  animate: boolean;
  /** Shown face up; a change of this value shows at once, without a turn. */
  faceUp: boolean;
  /** With `animate` off: a tap reports the position at once. */
  reportTapAtOnce?: boolean;
  /** Receives the position when the card has turned face up, or at once for `reportTapAtOnce`. */
  onTurned?: (position: number) => void;
  /** The card's width; the space given when absent. */
  width?: number;
  /** What assistive technology calls the card; its name face up, its place face down by default. */
  label?: string;
}

/** One tarot card, upright, 1.5 times as high as wide, that may be turned over. */
export function TarotCard({
  image,
  position,
  animate,
  faceUp,
  reportTapAtOnce = false,
  onTurned,
  width,
  label: givenLabel,
}: TarotCardProps) {
  const { haptics, audio } = useServices().platform;
  const [shownUp, setShownUp] = useState(faceUp);
  const [lastFaceUp, setLastFaceUp] = useState(faceUp);
  const [turning, setTurning] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  if (faceUp !== lastFaceUp) {
    setLastFaceUp(faceUp);
    setShownUp(faceUp);
  }

  const name = image ? getCardName(image) : '';
  const tappable = animate ? !shownUp && !turning && image !== undefined : reportTapAtOnce;
  const tap = () => {
    if (!animate) {
      if (reportTapAtOnce) onTurned?.(position);
      return;
    }
    if (!tappable) return;
    setTurning(true);
    void haptics.heavy();
    void audio.play(flipSound);
    timer.current = setTimeout(() => {
      setShownUp(true);
      setTurning(false);
      onTurned?.(position);
    }, turnDuration);
  };

  const up = shownUp || turning;
  const style = width === undefined ? undefined : { width };
  const label = givenLabel ?? (shownUp ? name : `Card ${position + 1}, face down`);
  // The faces stay one element whether or not the card takes a tap, so that the turn is seen: a
  // card that takes a tap is covered by its button rather than drawn as one.
  return (
    <span
      className="ztc-card"
      style={style}
      role={tappable ? undefined : 'img'}
      aria-label={tappable ? undefined : label}
    >
      <span
        className={`ztc-inner${up ? ' ztc-inner--up' : ''}`}
        style={{
          transition: turning && !prefersReducedMotion() ? `transform ${turnDuration}ms ease-in-out` : 'none',
        }}
      >
        <AssetImage className="ztc-face ztc-back" src={cardBack} alt="" draggable={false} />
        {image && <img className="ztc-face ztc-front" src={assetUrl(image)} alt="" draggable={false} />}
      </span>
      {tappable && (
        <button
          type="button"
          className="ztc-tap"
          aria-label={animate ? `Turn over card ${position + 1}` : label}
          onClick={tap}
        />
      )}
    </span>
  );
}
