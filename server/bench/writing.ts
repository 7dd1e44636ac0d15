/**
 * Figures of the horoscope writing check, written into the README between its writing markers:
 * `npx tsx server/bench/writing.ts`. The same check runs in the server tests; here it is counted.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { addDays, parseDate } from '../src/engines/horoscope/calendar';
import { composeHoroscope } from '../src/engines/horoscope/horoscope';
import { horoscopePeriod } from '../src/engines/horoscope/period';
import {
  WRITING_CHARTS,
  WRITING_PERIODS,
  chartOf,
  checkWriting,
  sentencesOf,
  type WritingChart,
} from '../src/engines/horoscope/testing/writingCheck';

const FIRST_DAY = '2026-03-02';

/** What a daily reader of one chart sees change over consecutive days. */
interface DailyFigures {
  headlines: number;
  summaries: number;
  dos: number;
  donts: number;
  /** Days whose Love paragraph is the day before's, word for word. */
  loveCopies: number;
}

function dailyFigures(c: WritingChart, days: number): DailyFigures {
  const chart = chartOf(c);
  const first = parseDate(FIRST_DAY);
  if (!first) throw new RangeError(FIRST_DAY);
  const horoscopes = Array.from(
    { length: days },
    (_, i) => composeHoroscope(chart, horoscopePeriod('day', addDays(first, i), c.timeZone)).horoscope,
  );
  const distinct = (texts: (string | undefined)[]) => new Set(texts).size;
  const item = (name: string) =>
    horoscopes.map((h) => h.horoscope_items.find((i) => i.item === name)?.description);
  const love = horoscopes.map((h) => h.horoscope_paragraphs[0]?.content);
  return {
    headlines: distinct(horoscopes.map((h) => sentencesOf(h.horoscope_summary)[0])),
    summaries: distinct(horoscopes.map((h) => h.horoscope_summary)),
    dos: distinct(item('Do')),
    donts: distinct(item("Don't")),
    loveCopies: love.slice(1).filter((text, i) => text === love[i]).length,
  };
}

export function writingFigures(): string[] {
  const report = checkWriting(FIRST_DAY);
  const days = WRITING_PERIODS.day;
  const lines = [
    `Checked from ${FIRST_DAY}: ${WRITING_CHARTS.length} charts × (${days} days, ${WRITING_PERIODS.week} weeks, ${WRITING_PERIODS.month} months, ${WRITING_PERIODS.year} years) = ${report.horoscopes} horoscopes.`,
    '',
    `- ${report.sentences} sentences, ${report.distinct} distinct; faults found: **${report.faults.length}** (a sentence repeated within 7 days or in the next week, month or year, or twice in one horoscope; two paragraphs with one body; a broken sentence; a day's time word in a longer period).`,
    '',
    `| over ${days} days, per chart | first sentence of the summary | summary | "Do" | "Don't" | Love word for word as the day before |`,
    '| --- | --- | --- | --- | --- | --- |',
  ];
  for (const c of WRITING_CHARTS) {
    const f = dailyFigures(c, days);
    lines.push(
      `| ${c.name} | ${f.headlines} distinct | ${f.summaries} distinct | ${f.dos} distinct | ${f.donts} distinct | ${f.loveCopies} of ${days - 1} days |`,
    );
  }
  return lines;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const lines = writingFigures();
  console.log(lines.join('\n'));
  const readmePath = fileURLToPath(new URL('../../README.md', import.meta.url));
  const readme = readFileSync(readmePath, 'utf8');
  const block = `<!-- writing:start -->\n${lines.join('\n')}\n<!-- writing:end -->`;
  // The README stays as the formatter writes it: its tables aligned.
  const options = { ...(await resolveConfig(readmePath)), filepath: readmePath };
  const updated = readme.replace(/<!-- writing:start -->[\s\S]*<!-- writing:end -->/, block);
  writeFileSync(readmePath, await format(updated, options));
}
