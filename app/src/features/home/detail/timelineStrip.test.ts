import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDays, formatDay } from '../dates';
import { timelineViews, TimelineView } from '../data/timelineView';
import {
  centredOffset,
  isSelected,
  itemDate,
  selectedIndex,
  stripGeometry,
  stripItems,
  viewStartDate,
} from './timelineStrip';

// Wednesday 16 December 2026, in the evening.
const now = new Date(2026, 11, 16, 18, 30);
const later = new Date(now.getTime() + 5);

const itemAt = (view: TimelineView, index: number) => stripItems(view, now)[index]!;
const highlighted = (view: TimelineView, selected: Date) =>
  stripItems(view, later)
    .map((item, index) => (isSelected(view, item.date, selected) ? index : -1))
    .filter((index) => index >= 0);

describe('the strip', () => {
  it.each<[TimelineView, number, number]>([
    [TimelineView.Day, 365, 60],
    [TimelineView.Week, 52, 120],
    [TimelineView.Month, 60, 60],
    [TimelineView.Year, 50, 60],
  ])('%s has %i items %i wide', (view, count, width) => {
    expect(stripItems(view, now)).toHaveLength(count);
    expect(stripGeometry[view].width).toBe(width);
  });

  it.each<[TimelineView, number, string, string, string | undefined]>([
    [TimelineView.Day, 182, '2026-12-16', 'Wed', '16'],
    [TimelineView.Day, 0, '2026-06-17', 'Wed', '17'],
    [TimelineView.Day, 364, '2027-06-16', 'Wed', '16'],
    [TimelineView.Day, 198, '2027-01-01', 'Fri', '1'],
    [TimelineView.Week, 26, '2026-12-16', '12/14 - 12/20', undefined],
    [TimelineView.Week, 27, '2026-12-23', '12/21 - 12/27', undefined],
    [TimelineView.Week, 28, '2026-12-30', '12/28 - 01/03', undefined],
    [TimelineView.Month, 30, '2026-12-01', 'Dec', undefined],
    [TimelineView.Month, 31, '2027-01-01', 'Jan', '2027'],
    [TimelineView.Month, 0, '2024-06-01', 'Jun', undefined],
    [TimelineView.Month, 19, '2026-01-01', 'Jan', '2026'],
    [TimelineView.Year, 25, '2026-01-01', '2026', undefined],
    [TimelineView.Year, 0, '2001-01-01', '2001', undefined],
  ])('%s item %i falls on %s and reads %j over %j', (view, index, day, first, second) => {
    const item = itemAt(view, index);
    expect([formatDay(item.date), item.first, item.second]).toEqual([day, first, second]);
  });

  it.each([
    ['a Sunday', new Date(2026, 11, 20, 18, 30), '12/14 - 12/20'],
    ['a Monday', new Date(2026, 11, 14, 9), '12/14 - 12/20'],
    ['a Sunday across a month', new Date(2026, 2, 1, 9), '02/23 - 03/01'],
  ])('on %s the current week reads from its Monday to its Sunday', (_, today, label) => {
    expect(stripItems(TimelineView.Week, today)[26]!.first).toBe(label);
  });

  it('keeps the time of day for days and weeks, and midnight for months and years', () => {
    expect(itemDate(TimelineView.Day, 100, now).getHours()).toBe(18);
    expect(itemDate(TimelineView.Week, 3, now).getMinutes()).toBe(30);
    expect(itemDate(TimelineView.Month, 45, now)).toEqual(new Date(2028, 2, 1));
    expect(itemDate(TimelineView.Year, 40, now)).toEqual(new Date(2041, 0, 1));
  });
});

describe('a tab’s start date', () => {
  it.each<[TimelineView, Date]>([
    [TimelineView.Day, now],
    [TimelineView.Week, new Date(2026, 11, 14, 18, 30)],
    [TimelineView.Month, new Date(2026, 11, 1)],
    [TimelineView.Year, new Date(2026, 0, 1)],
  ])('%s starts on %s', (view, expected) => {
    expect(viewStartDate(view, now)).toEqual(expected);
  });

  it.each([
    ['a Sunday goes back to the Monday before', new Date(2026, 11, 20, 9), '2026-12-14'],
    ['a Monday stays', new Date(2026, 11, 14, 9), '2026-12-14'],
    ['across a month', new Date(2026, 2, 1, 9), '2026-02-23'],
  ])('the week of %s', (_, date, monday) => {
    expect(formatDay(viewStartDate(TimelineView.Week, date))).toBe(monday);
  });
});

describe('selection and centring', () => {
  it.each<[string, TimelineView, Date, number]>([
    ['today', TimelineView.Day, now, 182],
    ['two days ahead', TimelineView.Day, addDays(now, 2), 184],
    ['a day at an earlier hour', TimelineView.Day, new Date(2026, 11, 10, 1), 176],
    ['this week from its Monday', TimelineView.Week, viewStartDate(TimelineView.Week, now), 26],
    ['three weeks ahead', TimelineView.Week, addDays(now, 21), 29],
    ['a Sunday two weeks back', TimelineView.Week, new Date(2026, 11, 6, 23), 24],
    ['this month', TimelineView.Month, new Date(2026, 11, 1), 30],
    ['next January', TimelineView.Month, new Date(2027, 0, 1), 31],
    ['this year', TimelineView.Year, new Date(2026, 0, 1), 25],
    ['three years back', TimelineView.Year, new Date(2023, 0, 1), 22],
  ])('%s: the highlighted item is the centred one', (_, view, selected, index) => {
    expect(highlighted(view, selected)).toEqual([index]);
    expect(selectedIndex(view, selected, later)).toBe(index);
  });

  it('centres every item of every view on the item it highlights', () => {
    for (const view of timelineViews) {
      stripItems(view, now).forEach((item, index) => {
        expect(selectedIndex(view, item.date, later)).toBe(index);
      });
    }
  });

  it.each([
    [182, 60, 390, 10_755],
    [26, 120, 390, 2_985],
    [0, 60, 390, -165],
  ])('item %i of width %i in a strip %i wide scrolls to %i', (index, width, viewport, offset) => {
    expect(centredOffset(index, width, viewport)).toBe(offset);
  });
});

describe('across a clock change', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('keeps days on their dates and centres the day two days back', () => {
    // The day after the clocks went forward: two calendar days back is 47 hours back.
    const monday = new Date(2026, 2, 30, 12);
    const saturday = itemDate(TimelineView.Day, 180, monday);
    expect([formatDay(saturday), saturday.getHours()]).toEqual(['2026-03-28', 12]);
    expect(selectedIndex(TimelineView.Day, saturday, monday)).toBe(180);
  });
});
