import { describe, expect, it } from 'vitest';
import { birthMoment, type WallTime } from './birthMoment';
import { BirthDataError, type BirthField } from './errors';

type Case = [
  birthDate: string,
  birthTime: string,
  timeZone: string,
  instant: string,
  offset: number,
  wallTime: WallTime,
];

describe('birthMoment', () => {
  it.each<Case>([
    ['1990-07-15', '14:30', 'Europe/Paris', '1990-07-15T12:30:00Z', 7200, 'unique'],
    ['1990-01-15', '14:30', 'Europe/Paris', '1990-01-15T13:30:00Z', 3600, 'unique'],
    // Spring forward: Paris clocks went 02:00 → 03:00 on 2021-03-28, so 02:30 never happened. Taken with
    // the offset before the change (+01:00), i.e. the gap's hour later: 03:30 summer time.
    ['2021-03-28', '02:30', 'Europe/Paris', '2021-03-28T01:30:00Z', 7200, 'skipped'],
    // Fall back: Paris clocks went 03:00 → 02:00 on 2021-10-31, so 02:30 happened at 00:30Z and at 01:30Z.
    // The earlier one.
    ['2021-10-31', '02:30', 'Europe/Paris', '2021-10-31T00:30:00Z', 7200, 'repeated'],
    // The minutes just outside the changes are unique.
    ['2021-03-28', '03:00', 'Europe/Paris', '2021-03-28T01:00:00Z', 7200, 'unique'],
    ['2021-10-31', '03:00', 'Europe/Paris', '2021-10-31T02:00:00Z', 3600, 'unique'],
    // West of Greenwich and on other dates: New York's 2021 changes, 02:30 skipped and 01:30 repeated.
    ['2021-03-14', '02:30', 'America/New_York', '2021-03-14T07:30:00Z', -14400, 'skipped'],
    ['2021-11-07', '01:30', 'America/New_York', '2021-11-07T05:30:00Z', -14400, 'repeated'],
    // Southern hemisphere: Sydney fell back 03:00 → 02:00 on 2021-04-04.
    ['2021-04-04', '02:30', 'Australia/Sydney', '2021-04-03T15:30:00Z', 39600, 'repeated'],
    // Offsets that are not whole hours, and local dates that are another UTC date.
    ['2000-01-01', '00:15', 'Asia/Kathmandu', '1999-12-31T18:30:00Z', 20700, 'unique'],
    ['1985-05-20', '23:50', 'America/Los_Angeles', '1985-05-21T06:50:00Z', -25200, 'unique'],
    // Before 1911 Paris kept its local mean time, 9 min 21 s ahead of Greenwich.
    ['1890-06-01', '12:00', 'Europe/Paris', '1890-06-01T11:50:39Z', 561, 'unique'],
    ['2000-02-29', '23:59', 'UTC', '2000-02-29T23:59:00Z', 0, 'unique'],
  ])('%s %s %s is %s', (birthDate, birthTime, timeZone, instant, utcOffsetSeconds, wallTime) => {
    const moment = birthMoment({ birthDate, birthTime, timeZone });
    expect(moment.instant.toISOString()).toBe(new Date(instant).toISOString());
    expect(moment).toMatchObject({ timeKnown: true, localTime: birthTime, utcOffsetSeconds, wallTime });
  });

  it.each([undefined, null, ''])('takes noon and says so when the time is %j', (birthTime) => {
    const moment = birthMoment({ birthDate: '1990-07-15', birthTime, timeZone: 'Asia/Tokyo' });
    expect(moment).toMatchObject({ timeKnown: false, localTime: '12:00' });
    expect(moment.instant.toISOString()).toBe('1990-07-15T03:00:00.000Z');
  });

  it.each<{ input: { birthDate: string; birthTime?: string; timeZone: string }; field: BirthField }>([
    { input: { birthDate: '2023-02-30', timeZone: 'UTC' }, field: 'birthDate' },
    { input: { birthDate: '2023-02-29', timeZone: 'UTC' }, field: 'birthDate' },
    { input: { birthDate: '1900-02-29', timeZone: 'UTC' }, field: 'birthDate' },
    { input: { birthDate: '2023-04-31', timeZone: 'UTC' }, field: 'birthDate' },
    { input: { birthDate: '2023-13-01', timeZone: 'UTC' }, field: 'birthDate' },
    { input: { birthDate: '2023-00-10', timeZone: 'UTC' }, field: 'birthDate' },
    { input: { birthDate: '2023-1-5', timeZone: 'UTC' }, field: 'birthDate' },
    { input: { birthDate: '15/07/1990', timeZone: 'UTC' }, field: 'birthDate' },
    { input: { birthDate: '1990-07-15', birthTime: '24:00', timeZone: 'UTC' }, field: 'birthTime' },
    { input: { birthDate: '1990-07-15', birthTime: '12:60', timeZone: 'UTC' }, field: 'birthTime' },
    { input: { birthDate: '1990-07-15', birthTime: '7:30', timeZone: 'UTC' }, field: 'birthTime' },
    { input: { birthDate: '1990-07-15', birthTime: '07:30:00', timeZone: 'UTC' }, field: 'birthTime' },
    { input: { birthDate: '1990-07-15', birthTime: '7pm', timeZone: 'UTC' }, field: 'birthTime' },
    { input: { birthDate: '1990-07-15', timeZone: 'Mars/Olympus_Mons' }, field: 'timeZone' },
    { input: { birthDate: '1990-07-15', timeZone: '' }, field: 'timeZone' },
  ])('rejects $input with an error on $field', ({ input, field }) => {
    let thrown: unknown;
    try {
      birthMoment(input);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(BirthDataError);
    expect(thrown).toMatchObject({ field, name: 'BirthDataError' });
    expect((thrown as Error).message).toMatch(/\S/);
  });
});
