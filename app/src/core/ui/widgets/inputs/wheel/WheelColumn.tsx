import { useEffect, useRef, type KeyboardEvent } from 'react';
import './wheel.css';

/** Row height and visible rows of every wheel; the centre row is the selected one. */
export const wheelRowHeight = 40;
export const wheelVisibleRows = 5;

/** How long scrolling must rest before a position counts as settled where `scrollend` is missing. */
const settleDelay = 150;

export interface WheelColumnProps {
  /** Names the wheel for assistive technology, e.g. "Year". */
  label: string;
  items: readonly string[];
  index: number;
  /** Called once a turn of the wheel has settled on another row (scroll end, key, or tap). */
  onChange: (index: number) => void;
}

const clampIndex = (index: number, count: number) => Math.min(Math.max(index, 0), Math.max(count - 1, 0));

const keySteps: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowUp: (index) => index - 1,
  ArrowDown: (index) => index + 1,
  PageUp: (index) => index - wheelVisibleRows,
  PageDown: (index) => index + wheelVisibleRows,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * One wheel of a picker: a scroll-snapped column whose centre row is the value. It reacts to touch
 * and mouse-wheel scrolling, the keyboard (arrows, page keys, Home/End) and taps on a row. No
 * picker library is installed, so the wheels are our own; they give no haptic ticks.
 */
export function WheelColumn({ label, items, index, onChange }: WheelColumnProps) {
  const columnRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ index, count: items.length, onChange });
  // Where the wheel is scrolling to by itself (after a key or a tap); its passage is no turn.
  const scrollingTo = useRef<number | undefined>(undefined);
  useEffect(() => {
    latest.current = { index, count: items.length, onChange };
  });

  // Start on the value, then report where the user lets the wheel rest.
  useEffect(() => {
    const column = columnRef.current;
    if (!column) return;
    column.scrollTop = latest.current.index * wheelRowHeight;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const target = scrollingTo.current;
      if (target !== undefined) {
        // A scroll of our own ends where it was sent, or is interrupted by the next one: neither is
        // the user letting the wheel rest.
        if (Math.abs(column.scrollTop - target) < wheelRowHeight / 2) scrollingTo.current = undefined;
        return;
      }
      const { index: current, count, onChange: notify } = latest.current;
      const settled = clampIndex(Math.round(column.scrollTop / wheelRowHeight), count);
      if (settled !== current) notify(settled);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, settleDelay);
    };
    // The user takes the wheel over.
    const grab = () => (scrollingTo.current = undefined);
    const grabs = ['wheel', 'touchstart', 'pointerdown'] as const;
    column.addEventListener('scroll', onScroll, { passive: true });
    column.addEventListener('scrollend', settle);
    for (const grabbing of grabs) column.addEventListener(grabbing, grab, { passive: true });
    return () => {
      clearTimeout(timer);
      column.removeEventListener('scroll', onScroll);
      column.removeEventListener('scrollend', settle);
      for (const grabbing of grabs) column.removeEventListener(grabbing, grab);
    };
  }, []);

  // Follow the value when it changes from outside (a key, a tap, a clamp by another wheel).
  useEffect(() => {
    const column = columnRef.current;
    if (!column) return;
    const top = index * wheelRowHeight;
    if (Math.abs(column.scrollTop - top) < wheelRowHeight / 2) return;
    scrollingTo.current = top;
    if (typeof column.scrollTo === 'function') column.scrollTo({ top, behavior: 'smooth' });
    else column.scrollTop = top;
  }, [index]);

  const select = (next: number) => {
    const clamped = clampIndex(next, items.length);
    if (clamped !== index) onChange(clamped);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = keySteps[event.key];
    if (!step) return;
    event.preventDefault();
    select(step(index, items.length));
  };

  return (
    <div
      ref={columnRef}
      className="zw-column"
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={items.length - 1}
      aria-valuenow={index}
      aria-valuetext={items[index]}
      onKeyDown={onKeyDown}
      style={{ height: wheelRowHeight * wheelVisibleRows }}
    >
      <div className="zw-rows" style={{ paddingBlock: wheelRowHeight * Math.floor(wheelVisibleRows / 2) }}>
        {items.map((item, row) => (
          <div
            key={`${row}:${item}`}
            className={`zw-row${row === index ? ' zw-row--selected' : ''}`}
            style={{ height: wheelRowHeight }}
            onClick={() => select(row)}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
