import { describe, expect, it } from 'vitest';
import { startingIndex } from './CustomBottomPicker';
import {
  clampDay,
  dateWheelStart,
  parseCalendarDay,
  turnWheel,
  wheelRanges,
  type CalendarDay,
} from './dateWheel';
import { pillWidth, scaleColors } from './scaleStyle';
import { fromWheels, toWheels } from './timeWheel';

const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });

describe('scale selector style', () => {
  it('spaces six colours from red to blue, rounded per channel', () => {
    expect(scaleColors()).toEqual([
      [233, 90, 90],
      [192, 104, 115],
      [150, 118, 141],
      [109, 132, 166],
      [67, 146, 192],
      [26, 160, 217],
    ]);
  });

  it.each([
    [0, 135],
    [1, 97.5],
    [2, 60],
    [3, 97.5],
    [4, 135],
  ])('makes pill %i %d wide', (index, width) => {
    expect(pillWidth(index)).toBe(width);
  });
});

describe('date wheel', () => {
  const now = new Date(2025, 5, 15, 9, 30);

  it.each<[string, string, CalendarDay]>([
    ['an empty field', '', day(2000, 1, 1)],
    ['text that is not a date', 'my birthday', day(2000, 1, 1)],
    ['an impossible day', '2001-02-29', day(2000, 1, 1)],
    ['a 13th month', '1990-13-01', day(2000, 1, 1)],
    ['a day with blanks around it', '  1990-04-12 ', day(1990, 4, 12)],
    ['a leap day', '2000-02-29', day(2000, 2, 29)],
    ['a day with a time', '1990-04-12T08:15:00', day(1990, 4, 12)],
    ['a compact day', '19900412', day(1990, 4, 12)],
    ['a day after the moment it opens', '2030-01-01', day(2025, 6, 15)],
    ['a day before the first year', '1850-07-01', day(1900, 1, 1)],
  ])('starts on %s (%j) at %j', (_, text, start) => {
    expect(dateWheelStart(text, now)).toEqual(start);
  });

  it('reads no day from text with extra characters', () => {
    expect(parseCalendarDay('1990-04-12x')).toBeNull();
  });

  it.each<[string, CalendarDay, { years: number; months: number; days: number }]>([
    ['an earlier year', day(2024, 2, 10), { years: 126, months: 12, days: 29 }],
    ['this year', day(2025, 3, 10), { years: 126, months: 6, days: 31 }],
    ['this month', day(2025, 6, 1), { years: 126, months: 6, days: 15 }],
  ])('offers nothing after today in %s', (_, value, ranges) => {
    expect(wheelRanges(value, day(2025, 6, 15))).toEqual(ranges);
  });

  it.each<[string, CalendarDay, Partial<CalendarDay>, CalendarDay]>([
    ['a shorter month keeps the last day', day(2023, 1, 31), { month: 2 }, day(2023, 2, 28)],
    ['a non-leap year drops 29 February', day(2024, 2, 29), { year: 2023 }, day(2023, 2, 28)],
    ['this year stops at today', day(2010, 12, 25), { year: 2025 }, day(2025, 6, 15)],
    ['other wheels keep their rows', day(2010, 3, 9), { year: 1999 }, day(1999, 3, 9)],
  ])('turns the wheel: %s', (_, value, change, next) => {
    expect(turnWheel(value, change, day(2025, 6, 15))).toEqual(next);
  });

  it('keeps a day that is exactly the latest', () => {
    expect(clampDay(day(2025, 6, 15), day(2025, 6, 15))).toEqual(day(2025, 6, 15));
  });
});

describe('time wheel', () => {
  it.each<[number, number, [number, number, number]]>([
    [0, 5, [0, 5, 0]],
    [11, 59, [11, 59, 0]],
    [12, 0, [0, 0, 1]],
    [23, 30, [11, 30, 1]],
  ])('shows %i:%i as rows %j and reads them back', (hour, minute, rows) => {
    expect(toWheels({ hour, minute })).toEqual(rows);
    expect(fromWheels(...rows)).toEqual({ hour, minute });
  });
});

describe('CustomBottomPicker starting row', () => {
  const genders = ['Female', 'Male', 'Non-binary'];
  it.each([
    ['a choice', 'Male', 1],
    ['the last choice', 'Non-binary', 2],
    ['not a choice', 'Other', 0],
    ['a different case', 'male', 0],
    ['absent', undefined, 0],
  ])('starts at the row of %s', (_, initialValue, index) => {
    expect(startingIndex(genders, initialValue)).toBe(index);
  });
});
