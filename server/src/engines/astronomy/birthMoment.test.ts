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

function expectMoment([birthDate, birthTime, timeZone, instant, utcOffsetSeconds, wallTime]: Case) {
  const moment = birthMoment({ birthDate, birthTime, timeZone });
  expect(moment.instant.toISOString()).toBe(new Date(instant).toISOString());
  expect(moment).toMatchObject({ timeKnown: true, localTime: birthTime, utcOffsetSeconds, wallTime });
}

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
  ])('%s %s %s is %s', (...row) => expectMoment(row));

  // Zones the tz database merged into others keep their own past: the runtime's ICU data would
  // answer with the zone they were merged into (Reykjavík as Abidjan, Oslo as Berlin).
  it.each<Case>([
    // Iceland kept UTC−1 until 1968.
    ['1960-01-15', '12:00', 'Atlantic/Reykjavik', '1960-01-15T13:00:00Z', -3600, 'unique'],
    // Norwegian summer time 1959–65.
    ['1962-07-01', '12:00', 'Europe/Oslo', '1962-07-01T10:00:00Z', 7200, 'unique'],
    // Sweden kept no summer time during the war, Denmark none in 1949.
    ['1944-07-01', '12:00', 'Europe/Stockholm', '1944-07-01T11:00:00Z', 3600, 'unique'],
    ['1945-05-01', '12:00', 'Europe/Stockholm', '1945-05-01T11:00:00Z', 3600, 'unique'],
    ['1949-07-01', '12:00', 'Europe/Copenhagen', '1949-07-01T11:00:00Z', 3600, 'unique'],
    // Amsterdam Mean Time, 19 min 32 s ahead of Greenwich, and its summer time.
    ['1930-01-15', '12:00', 'Europe/Amsterdam', '1930-01-15T11:40:28Z', 1172, 'unique'],
    ['1939-07-01', '12:00', 'Europe/Amsterdam', '1939-07-01T10:40:00Z', 4800, 'unique'],
    // West and East Africa, the Gulf, the Caribbean, Cambodia and Laos.
    ['1935-10-15', '12:00', 'Africa/Accra', '1935-10-15T11:40:00Z', 1200, 'unique'],
    ['1930-01-01', '12:00', 'Africa/Dakar', '1930-01-01T13:00:00Z', -3600, 'unique'],
    ['1951-06-01', '12:00', 'Africa/Kampala', '1951-06-01T09:15:00Z', 9900, 'unique'],
    ['1949-06-01', '12:00', 'Asia/Kuwait', '1949-06-01T08:48:04Z', 11516, 'unique'],
    ['1915-06-01', '12:00', 'Asia/Muscat', '1915-06-01T08:05:36Z', 14064, 'unique'],
    ['1960-07-01', '12:00', 'America/Nassau', '1960-07-01T17:00:00Z', -18000, 'unique'],
    ['1945-06-01', '12:00', 'Asia/Phnom_Penh', '1945-06-01T03:00:00Z', 32400, 'unique'],
    ['1950-01-01', '12:00', 'Asia/Vientiane', '1950-01-01T04:00:00Z', 28800, 'unique'],
  ])('%s %s %s is %s, in the zone’s own history', (...row) => expectMoment(row));

  it.each<Case>([
    ['2021-07-01', '12:00', 'America/New_York', '2021-07-01T16:00:00Z', -14400, 'unique'],
    // British Standard Time: summer time all year from 1968 to 1971, so the 1968 change skipped 02:30.
    ['1968-02-18', '02:30', 'Europe/London', '1968-02-18T02:30:00Z', 3600, 'skipped'],
    ['1969-01-15', '12:00', 'Europe/London', '1969-01-15T11:00:00Z', 3600, 'unique'],
    ['1971-12-15', '12:00', 'Europe/London', '1971-12-15T12:00:00Z', 0, 'unique'],
    // Lord Howe Island moves its clocks by half an hour.
    ['2021-01-15', '12:00', 'Australia/Lord_Howe', '2021-01-15T01:00:00Z', 39600, 'unique'],
    ['2021-07-15', '12:00', 'Australia/Lord_Howe', '2021-07-15T01:30:00Z', 37800, 'unique'],
    ['2021-10-03', '02:15', 'Australia/Lord_Howe', '2021-10-02T15:45:00Z', 39600, 'skipped'],
    ['2021-04-04', '01:45', 'Australia/Lord_Howe', '2021-04-03T14:45:00Z', 39600, 'repeated'],
    // Nepal went from +05:30 to +05:45 at the start of 1986: 00:00–00:15 never happened.
    ['1985-12-31', '23:50', 'Asia/Kathmandu', '1985-12-31T18:20:00Z', 19800, 'unique'],
    ['1986-01-01', '00:10', 'Asia/Kathmandu', '1985-12-31T18:40:00Z', 20700, 'skipped'],
    ['1986-01-01', '00:15', 'Asia/Kathmandu', '1985-12-31T18:30:00Z', 20700, 'unique'],
  ])('%s %s %s is still %s', (...row) => expectMoment(row));

  it.each([
    ['asia/calcutta', '1990-07-15T06:30:00Z'],
    ['Asia/Kolkata', '1990-07-15T06:30:00Z'],
    // A name only the runtime knows.
    ['IST', '1990-07-15T06:30:00Z'],
  ])('reads the zone named %s', (timeZone, instant) => {
    expect(birthMoment({ birthDate: '1990-07-15', birthTime: '12:00', timeZone }).instant.toISOString()).toBe(
      new Date(instant).toISOString(),
    );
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
