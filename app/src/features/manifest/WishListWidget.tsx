import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { useServices } from '../../core/state/services';
import { animateFrames } from '../../core/ui/animation/animateFrames';
import { prefersReducedMotion } from '../../core/ui/animation/reducedMotion';
import type { Wish } from './data/models';
import { formatStamp } from './dates';

export const REFRESH_MS = 30_000;
export const AUTO_SCROLL_MS = 2_000;
const LONG_PRESS_MS = 500;

export interface WishListHandle {
  refresh(): Promise<void>;
  scrollToBottom(): void;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
const easeOut = (t: number) => 1 - (1 - t) ** 2;

/** Where the auto-scroll goes next: one wish's share of the list and 10 more, round to the top. */
export function nextOffset(current: number, extent: number, count: number): number | undefined {
  if (extent <= 0 || count <= 0) return undefined;
  return Math.min(extent, Math.max(0, (current + extent / count + 10) % extent));
}

/**
 * The room's latest wishes, newest first, refreshed every 30 s and scrolling by themselves unless
 * the user asked for less motion.
 */
export const WishListWidget = forwardRef<WishListHandle, { onTotal: (total: number) => void }>(
  function WishListWidget({ onTotal }, ref) {
    const { wishesRepository, platform } = useServices();
    const [wishes, setWishes] = useState<Wish[]>();
    const [loadError, setLoadError] = useState(false);
    const list = useRef<HTMLDivElement>(null);
    const paused = useRef(false);
    const mounted = useRef(true);
    const stopAnimation = useRef<() => void>(() => {});

    const animateTo = (target: number, ease: (t: number) => number) => {
      const element = list.current;
      if (!element) return;
      stopAnimation.current();
      const from = element.scrollTop;
      stopAnimation.current = animateFrames(
        500,
        (t) => (element.scrollTop = from + (target - from) * ease(t)),
      );
    };

    const refresh = useCallback(async () => {
      try {
        const { items, total } = await wishesRepository.fetchLatest();
        if (!mounted.current) return;
        setWishes([...items].reverse());
        setLoadError(false);
        if (total !== undefined) onTotal(total);
      } catch (error) {
        Log.w(`Error loading wishes: ${errorText(error)}`);
        if (mounted.current) setLoadError((failed) => failed || true);
      }
    }, [wishesRepository, onTotal]);

    useImperativeHandle(ref, () => ({
      refresh,
      scrollToBottom: () => {
        const element = list.current;
        if (!element) return;
        paused.current = true;
        animateTo(element.scrollHeight - element.clientHeight, easeOut);
        setTimeout(() => mounted.current && (paused.current = false), 3_000);
      },
    }));

    useEffect(() => {
      mounted.current = true;
      void refresh();
      const timer = setInterval(() => void refresh(), REFRESH_MS);
      return () => {
        mounted.current = false;
        clearInterval(timer);
        stopAnimation.current();
      };
    }, [refresh]);

    const count = wishes?.length ?? -1;
    useEffect(() => {
      // A list that moves by itself is motion the user asked to be spared; they scroll it themselves.
      if (count <= 0 || prefersReducedMotion()) return;
      // _startAutoScroll: one timer for the number of wishes now shown.
      const timer = setInterval(() => {
        const element = list.current;
        if (paused.current || !element) return;
        const target = nextOffset(element.scrollTop, element.scrollHeight - element.clientHeight, count);
        if (target !== undefined) animateTo(target, easeInOut);
      }, AUTO_SCROLL_MS);
      return () => clearInterval(timer);
    }, [count]);

    const press = useRef<ReturnType<typeof setTimeout>>(undefined);
    const held = useRef(false);
    const onPressStart = () => {
      press.current = setTimeout(() => {
        held.current = true;
        paused.current = true;
        void platform.haptics.light();
      }, LONG_PRESS_MS);
    };
    const onPressEnd = () => {
      clearTimeout(press.current);
      if (!held.current) return;
      held.current = false;
      paused.current = false;
      void platform.haptics.light();
    };

    if (wishes === undefined) {
      return loadError ? (
        <button
          type="button"
          className="zman-wish-retry"
          onClick={() => {
            setLoadError(false);
            void refresh();
          }}
        >
          Could not load wishes. Tap to retry.
        </button>
      ) : (
        <div className="zman-wish-spinner" role="status" aria-label="Loading wishes" />
      );
    }
    return (
      <div
        ref={list}
        className="zman-wishes"
        aria-label="Wishes"
        role="list"
        tabIndex={0}
        onPointerDown={onPressStart}
        onPointerUp={onPressEnd}
        onPointerCancel={onPressEnd}
        onPointerLeave={onPressEnd}
      >
        {wishes.map((wish, index) => (
          <div key={index} className="zman-wish" role="listitem">
            <p className="zman-wish-text">&quot;{wish.wish}&quot;</p>
            <p className="zman-wish-date">{wish.createdAt ? formatStamp(wish.createdAt) : ''}</p>
          </div>
        ))}
      </div>
    );
  },
);
