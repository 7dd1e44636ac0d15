/*
 * Checks that the thread pool gives the same answers as running the tasks inline, and that a
 * failing task leaves the pool usable. The inline version serves as the reference, so no
 * astrological values are written down here.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import type { Birth } from '../engines/chart/birthChart';
import { inlineCompute, threadPoolCompute } from './compute';
import type { TaskInput, TaskName } from './tasks';

const paris: Birth = {
  birthDate: '1990-07-15',
  birthTime: '14:30',
  place: { latitude: 48.85341, longitude: 2.3488, timeZone: 'Europe/Paris' },
};
const quito: Birth = {
  birthDate: '1985-09-01',
  birthTime: '',
  place: { latitude: -0.22985, longitude: -78.52495, timeZone: 'America/Guayaquil' },
};
/**
 * No clock shows 25:99, so casting this chart fails and the task answers `unreadable` instead of
 * throwing.
 */
const unreadable: Birth = { ...paris, birthTime: '25:99' };
const weekInQuito: TaskInput<'horoscope'> = {
  birth: quito,
  timeline: 'week',
  date: { year: 2026, month: 3, day: 4 },
  timeZone: 'UTC',
};

/**
 * The type pairs each task name with its own input, so a mismatched case does not compile.
 */
const cases: { [K in TaskName]: [K, TaskInput<K>] }[TaskName][] = [
  [
    'natalAnswers',
    { birth: paris, birthData: { birthDate: '1990-07-15', birthTime: '14:30', birthPlace: 'Paris' } },
  ],
  ['horoscope', weekInQuito],
  [
    'compatibilityReport',
    { user: paris, partner: quito, partnerName: 'Sol', relationship: 'Friend', seed: 'seed' },
  ],
  [
    'compatibilityReport',
    { user: paris, partner: unreadable, partnerName: 'Sol', relationship: 'Friend', seed: '' },
  ],
  ['horoscope', { ...weekInQuito, birth: unreadable }],
];

describe('the compute thread pool', () => {
  it('answers every task as the tasks do in this thread, unreadable charts included', async () => {
    const pool = threadPoolCompute({ threads: 2 });
    onTestFinished(() => pool.close());
    const here = inlineCompute();
    // All cases are sent at once to two threads; `Promise.all` keeps their order, so `answers[i]`
    // belongs to `cases[i]`.
    const answers = await Promise.all(cases.map(([task, input]) => pool.run(task, input)));
    for (const [i, [task, input]] of cases.entries()) {
      expect(answers[i]).toEqual(await here.run(task, input));
    }
    expect(answers.slice(-2)).toEqual([{ unreadable: 'partner' }, { unreadable: 'user' }]);
  }, 60_000);

  it('rejects a task that fails for another reason, and goes on running others', async () => {
    const pool = threadPoolCompute({ threads: 1 });
    onTestFinished(() => pool.close());
    // An unknown time zone is not a birth data error, so `outcome` rethrows it and the promise
    // rejects.
    await expect(pool.run('horoscope', { ...weekInQuito, timeZone: 'Nowhere/Else' })).rejects.toThrow();
    expect(await pool.run('horoscope', weekInQuito)).toHaveProperty('value');
  }, 60_000);
});
