import { useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useServices } from '../../../core/state/services';
import { timelineViews, TimelineView } from '../data/timelineView';
import { animateScrollLeft } from './scrollAnimation';
import {
  centredOffset,
  isSelected,
  selectedIndex,
  stripGeometry,
  stripItems,
  viewStartDate,
} from './timelineStrip';
import './timeline.css';

const scrollDuration = 300;

/** The item that an arrow key or Home/End moves the focus to, from item `index` of `count`. */
function keyTarget(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowLeft':
      return Math.max(0, index - 1);
    case 'ArrowRight':
      return Math.min(count - 1, index + 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
  }
}

interface ScrollRequest {
  view: TimelineView;
  date: Date;
  animated: boolean;
}

export interface HoroscopeTimelineProps {
  /** Called whenever the user picks another view or taps a date. */
  onChange: (view: TimelineView, date: Date) => void;
  initialDate: Date;
  /**
   * The selection to go back to whenever `restored` changes: the period of the record on show,
   * after a pick that brought no record.
   */
  restore: { view: TimelineView; date: Date; restored: number };
}

/** The view tabs and the sideways strip of dates whose selected item is kept centred. */
export function HoroscopeTimeline({ onChange, initialDate, restore }: HoroscopeTimelineProps) {
  const { haptics } = useServices().platform;
  const [_currentView, setCurrentView] = useState<TimelineView>(TimelineView.Day);
  const [_selectedDate, setSelectedDate] = useState(initialDate);
  // When the strip was last built: the days and weeks carry its time of day.
  const [builtAt, setBuiltAt] = useState(() => new Date());
  // The first frame jumps to the initial date; later requests animate.
  const [scrollRequest, setScrollRequest] = useState<ScrollRequest>(() => ({
    view: TimelineView.Day,
    date: initialDate,
    animated: false,
  }));
  const _scrollController = useRef<HTMLDivElement>(null);
  const [restoredSeen, setRestoredSeen] = useState(restore.restored);
  if (restore.restored !== restoredSeen) {
    // Adjusted during render, so the picked tab and date never show over the record of another period.
    setRestoredSeen(restore.restored);
    setCurrentView(restore.view);
    setSelectedDate(restore.date);
    setScrollRequest({ view: restore.view, date: restore.date, animated: true });
  }

  const items = useMemo(() => stripItems(_currentView, builtAt), [_currentView, builtAt]);
  const { width } = stripGeometry[_currentView];

  useLayoutEffect(() => {
    const strip = _scrollController.current;
    if (!strip) return;
    const { view, date, animated } = scrollRequest;
    const itemWidth = stripGeometry[view].width;
    const target = centredOffset(selectedIndex(view, date, new Date()), itemWidth, strip.clientWidth);
    if (!animated) {
      strip.scrollLeft = target;
      return;
    }
    return animateScrollLeft(strip, target, scrollDuration);
  }, [scrollRequest]);

  const select = (view: TimelineView, date: Date) => {
    void haptics.light();
    setCurrentView(view);
    setSelectedDate(date);
    setBuiltAt(new Date());
    setScrollRequest({ view, date, animated: true });
    onChange(view, date);
  };

  // One tab stop, the selected item; the arrow keys walk the strip and scroll it with the focus.
  const moveFocus = (event: KeyboardEvent<HTMLDivElement>) => {
    const buttons = [...event.currentTarget.querySelectorAll('button')];
    const focused = buttons.findIndex((button) => button === document.activeElement);
    const target = focused < 0 ? undefined : keyTarget(event.key, focused, buttons.length);
    if (target === undefined) return;
    event.preventDefault();
    buttons[target]?.focus();
  };

  return (
    <div className="zh-timeline">
      <div className="zh-tabs" role="tablist">
        {timelineViews.map((view) => (
          <button
            key={view}
            type="button"
            role="tab"
            aria-selected={view === _currentView}
            className={`zh-tab z-touch-target${view === _currentView ? ' zh-tab--current' : ''}`}
            onClick={() => select(view, viewStartDate(view, new Date()))}
          >
            {view}
          </button>
        ))}
      </div>
      <div
        className="zh-strip"
        ref={_scrollController}
        role="group"
        aria-label={`${_currentView} dates`}
        onKeyDown={moveFocus}
      >
        {items.map((item, index) => {
          const selected = isSelected(_currentView, item.date, _selectedDate);
          return (
            <button
              key={index}
              type="button"
              className={`zh-strip-item${selected ? ' zh-strip-item--selected' : ''}`}
              style={{ width }}
              aria-pressed={selected}
              tabIndex={selected ? 0 : -1}
              onClick={() => select(_currentView, item.date)}
            >
              <span>{item.first}</span>
              {item.second !== undefined && <span>{item.second}</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
}
