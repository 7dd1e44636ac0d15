import type { NatalChart } from '../astronomy';
import { castChart, type BirthPlace } from '../chart/birthChart';
import { chooser } from '../chart/chooser';
import { markdownLiteral } from '../writing/phrasing';
import { reportKind, type ReportKind } from './catalog';
import { yearPassages, type Passage } from './facts';
import {
  writeAspects,
  writeBalance,
  writePassage,
  writePlacement,
  writeQuarters,
  writeTheme,
} from './sections';
import { dayMonth, Writer } from './writer';

export const MIN_WORDS = 1500;
export const MAX_WORDS = 3000;

export interface ReportInput {
  reportId: string;
  year: number;
  name: string;
  birthDate: string;
  birthTime: string;
  place: BirthPlace;
}

/** "1994-08-12" as "12 August 1994". */
function longDate(isoDate: string): string {
  const [year = 0, month = 1, day = 1] = isoDate.split('-').map(Number);
  return `${dayMonth(new Date(Date.UTC(year, month - 1, day)))} ${year}`;
}

function intro(writer: Writer, chart: NatalChart, kind: ReportKind, input: ReportInput): void {
  const { sun, moon, ascendant } = chart.zodiac;
  const name = markdownLiteral(input.name);
  const greeting = name ? `${name}, this` : 'This';
  const rising = chart.moment.timeKnown ? ` and ${ascendant} rising` : '';
  // The screen shows the report's title above the picture; the text starts with its reader.
  const at = input.birthTime ? ` at ${input.birthTime}` : '';
  writer.paragraph(
    `${greeting} ${kind.about(input.year)} was written for you alone, from the sky at the moment of your birth on ${longDate(input.birthDate)}${at}.`,
    `You were born with the Sun in ${sun}, the Moon in ${moon}${rising}, and everything that follows starts from there.`,
    writer.pick(
      [
        `Read it slowly, a section at a time, and keep what rings true.`,
        `Take from it what is useful; a chart describes tendencies, never a fixed fate.`,
      ],
      'intro.read',
    ),
  );
  if (!chart.moment.timeKnown) {
    writer.paragraph(
      'Your birth time is not known, so this report leaves out the houses and the rising sign, which depend on the exact hour.',
    );
  }
}

function closing(writer: Writer, kind: ReportKind, input: ReportInput): void {
  writer.rule();
  writer.heading(2, 'A last word');
  writer.paragraph(
    writer.pick(
      [
        `Come back to this report as ${input.year} unfolds; passages that read as abstract today often make sense in hindsight.`,
        `Mark the dates that matter in your calendar and notice what happens around them.`,
      ],
      'closing.return',
    ),
    `The planets describe the weather, and you choose how to walk through it.`,
  );
  writer.quote(
    kind.forecast
      ? `I meet ${input.year} with open eyes and a steady heart.`
      : 'I know my nature, and I choose what to make of it.',
  );
}

/** Passages to write out in full: a forecast tells the year, a portrait its main passages. */
function passagesFor(passages: readonly Passage[], forecast: boolean): Passage[] {
  return passages.slice(0, forecast ? 10 : 6);
}

/** The report, in Markdown, for the user's chart and the year's passages. */
export function writeReport(input: ReportInput): string {
  const kind = reportKind(input.reportId);
  if (!kind) throw new RangeError(`no report kind ${input.reportId}`);
  const chart = castChart({ birthDate: input.birthDate, birthTime: input.birthTime, place: input.place });
  const passages = yearPassages(chart, input.year);
  const writer = new Writer(
    chooser(
      `report\u0000${input.reportId}\u0000${input.year}\u0000${input.birthDate}\u0000${input.birthTime}`,
    ),
  );
  const lead = kind.themes[0] ?? 'growth';

  intro(writer, chart, kind, input);
  const portrait = () => {
    writer.heading(2, kind.forecast ? 'Where you start from' : 'Your placements');
    kind.placements.forEach((name) => writePlacement(writer, chart, name, lead));
    if (!kind.forecast) writeBalance(writer, chart);
  };
  const shown = passagesFor(passages, kind.forecast);
  const forecast = () => {
    writer.heading(2, `The passages of ${input.year}`);
    if (shown.length === 0) {
      writer.paragraph(
        `None of the slow planets meets your chart closely this year, which is rarer than it sounds: it is a year for building on your own terms.`,
      );
    }
    shown.forEach((passage) => writePassage(writer, chart, passage));
  };
  portrait();
  if (!kind.forecast) writeAspects(writer, chart, kind.placements);
  forecast();
  if (kind.forecast) writeQuarters(writer, passages, input.year);
  const written = new Set(shown);
  kind.themes.forEach((theme) => writeTheme(writer, chart, theme, passages, written, kind.forecast));
  // A short report gains the portrait's balance or the seasons; a long one is already complete.
  if (writer.words < MIN_WORDS && kind.forecast) writeBalance(writer, chart);
  if (writer.words < MIN_WORDS && !kind.forecast) writeQuarters(writer, passages, input.year);
  const more = passages.filter((passage) => !written.has(passage));
  if (writer.words < MIN_WORDS && more.length > 0) {
    writer.heading(2, `More of ${input.year}`);
    for (const passage of more) {
      if (writer.words >= MIN_WORDS) break;
      writePassage(writer, chart, passage);
    }
  }
  closing(writer, kind, input);
  return writer.markdown();
}
