import {
  addDays,
  calendarDaysBetween,
  formatMonth,
  formatMonthDay,
  formatWeekday,
  mondayOf,
  sameDay,
} from '../dates';
import { TimelineView } from '../data/timelineView';

/** One date of the strip with its label lines. */
export interface StripItem {
  date: Date;
  first: string;
  second?: string;
}

/** Item count and width of each view's strip; today's period sits in the middle (see `centre`). */
export const stripGeometry: Record<TimelineView, { count: number; width: number; centre: number }> = {
  Day: { count: 365, width: 60, centre: 182 },
  Week: { count: 52, width: 120, centre: 26 },
  Month: { count: 60, width: 60, centre: 30 },
  Year: { count: 50, width: 60, centre: 25 },
};

/**
 * The date of item `index`. Days and weeks keep `now`'s time of day; months and years fall on
 * midnight of their first day (months past December roll into the next year).
 */
export function itemDate(view: TimelineView, index: number, now: Date): Date {
  const offset = index - stripGeometry[view].centre;
  switch (view) {
    case TimelineView.Day:
      return addDays(now, offset);
    case TimelineView.Week:
      return addDays(now, offset * 7);
    case TimelineView.Month:
      return new Date(now.getFullYear(), now.getMonth() + offset, 1);
    case TimelineView.Year:
      return new Date(now.getFullYear() + offset, 0, 1);
  }
}

function labels(view: TimelineView, date: Date): Omit<StripItem, 'date'> {
  switch (view) {
    case TimelineView.Day:
      return { first: formatWeekday(date), second: String(date.getDate()) };
    case TimelineView.Week: {
      // The item selects the Monday-to-Sunday week around its date, so that week is its label.
      const monday = mondayOf(date);
      return { first: `${formatMonthDay(monday)} - ${formatMonthDay(addDays(monday, 6))}` };
    }
    case TimelineView.Month:
      return {
        first: formatMonth(date),
        second: date.getMonth() === 0 ? String(date.getFullYear()) : undefined,
      };
    case TimelineView.Year:
      return { first: String(date.getFullYear()) };
  }
}

export function stripItems(view: TimelineView, now: Date): StripItem[] {
  return Array.from({ length: stripGeometry[view].count }, (_, index) => {
    const date = itemDate(view, index, now);
    return { date, ...labels(view, date) };
  });
}

/** Whether an item's date falls in the same period as the selected date. */
export function isSelected(view: TimelineView, date: Date, selected: Date): boolean {
  switch (view) {
    case TimelineView.Day:
      return sameDay(date, selected);
    case TimelineView.Week:
      return sameDay(mondayOf(date), mondayOf(selected));
    case TimelineView.Month:
      return date.getFullYear() === selected.getFullYear() && date.getMonth() === selected.getMonth();
    case TimelineView.Year:
      return date.getFullYear() === selected.getFullYear();
  }
}

/**
 * The index of the item that `isSelected` highlights. Counted in calendar days and Monday-to-Monday
 * weeks, so neither the time of day nor a clock change moves it onto a neighbour.
 */
export function selectedIndex(view: TimelineView, selected: Date, now: Date): number {
  const { centre } = stripGeometry[view];
  switch (view) {
    case TimelineView.Day:
      return calendarDaysBetween(now, selected) + centre;
    case TimelineView.Week:
      return calendarDaysBetween(mondayOf(now), mondayOf(selected)) / 7 + centre;
    case TimelineView.Month:
      return (
        (selected.getFullYear() - now.getFullYear()) * 12 + selected.getMonth() - now.getMonth() + centre
      );
    case TimelineView.Year:
      return selected.getFullYear() - now.getFullYear() + centre;
  }
}

/** The date a view starts on when its tab is tapped: the period of now that the view shows. */
export function viewStartDate(view: TimelineView, now: Date): Date {
  switch (view) {
    case TimelineView.Day:
      return new Date(now);
    case TimelineView.Week:
      return mondayOf(now);
    case TimelineView.Month:
      return new Date(now.getFullYear(), now.getMonth(), 1);
    case TimelineView.Year:
      return new Date(now.getFullYear(), 0, 1);
  }
}

/** The scroll offset that centres item `index` in a strip `viewportWidth` wide. */
export function centredOffset(index: number, itemWidth: number, viewportWidth: number): number {
  return index * itemWidth - viewportWidth / 2 + itemWidth / 2;
}
