import type { HoroscopeTimeline } from '@zuna/contract/horoscope';

/** The period lengths a horoscope covers; the member's value is also its display form. */
export const TimelineView = {
  Day: 'Day',
  Week: 'Week',
  Month: 'Month',
  Year: 'Year',
} as const;
export type TimelineView = (typeof TimelineView)[keyof typeof TimelineView];

/** In tab order. */
export const timelineViews: readonly TimelineView[] = [
  TimelineView.Day,
  TimelineView.Week,
  TimelineView.Month,
  TimelineView.Year,
];

/** The `timeline` query value: the member's name in lower case. */
export function timelineWire(view: TimelineView): HoroscopeTimeline {
  return view.toLowerCase() as Lowercase<TimelineView>;
}
