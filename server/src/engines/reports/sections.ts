import type { NatalChart, PointName } from '../astronomy';
import {
  ASPECT_MEANINGS,
  ELEMENT_NOTES,
  HOUSE_AREAS,
  ordinal,
  POINT_MEANINGS,
  SIGN_MEANINGS,
  type Element,
} from '../chart/meanings';
import { capitalize } from '../horoscope/grammar';
import type { Theme } from './catalog';
import { balanceOf, placementOf, type Passage, type Placement } from './facts';
import {
  ELEMENT_GAPS,
  ELEMENT_PORTRAITS,
  MODALITY_NOTES,
  PASSAGE_THEMES,
  POINT_ADVICE,
  THEME_ADVICE,
  THEME_BY_ELEMENT,
  THEME_FOCUS,
  THEME_TITLES,
} from './phrases';
import { dayMonth, listOf, partOfMonth, type Writer } from './writer';

/** The points whose passages are personal: the slow planets' meetings with each other are generational. */
const PERSONAL_POINTS: ReadonlySet<PointName> = new Set([
  'Sun',
  'Moon',
  'Mercury',
  'Venus',
  'Mars',
  'Ascendant',
  'Midheaven',
]);

/** "your Sun", "your Ascendant", "your North Node". */
const yours = (name: PointName) => `your ${name}`;

const POINT_TITLES: Partial<Record<PointName, string>> = {
  Ascendant: 'rising sign',
  Midheaven: 'Midheaven',
};

function placementLine(placement: Placement): string {
  const title = POINT_TITLES[placement.name] ?? placement.name;
  return placement.house === undefined
    ? `Your ${title} in ${placement.sign}`
    : `Your ${title} in ${placement.sign}, in the ${ordinal(placement.house)} house`;
}

/** One placement: what the point stands for, how its sign colours it, where its house turns it. */
export function writePlacement(writer: Writer, chart: NatalChart, name: PointName, theme: Theme): boolean {
  const placement = placementOf(chart, name);
  if (!placement) return false;
  const point = POINT_MEANINGS[name];
  const sign = SIGN_MEANINGS[placement.sign];
  const label = `placement.${name}`;
  writer.heading(3, placementLine(placement));
  writer.paragraph(
    writer.pick(
      [
        `${capitalize(yours(name))} is ${point.essence}, and in ${placement.sign} it works ${sign.style}.`,
        `${capitalize(point.essence)}: that is what ${yours(name)} describes, and ${placement.sign} shapes how you show it.`,
        `In ${placement.sign}, ${yours(name)} expresses ${point.essence} ${sign.style}.`,
      ],
      `${label}.open`,
    ),
    writer.pick(
      [
        `It draws on ${sign.quality}, which colours everything connected with ${point.theme} in your life.`,
        `${placement.sign} lends it ${sign.quality}, so ${point.theme} is rarely a half-hearted matter for you.`,
        `What ${placement.sign} adds is ${sign.quality}.`,
      ],
      `${label}.sign`,
    ),
    placement.house === undefined
      ? undefined
      : writer.pick(
          [
            `Placed in the ${ordinal(placement.house)} house, it turns these gifts towards ${HOUSE_AREAS[placement.house - 1]}.`,
            `Its house, the ${ordinal(placement.house)}, is where it does its work: ${HOUSE_AREAS[placement.house - 1]}.`,
          ],
          `${label}.house`,
        ),
    placement.retrograde
      ? writer.pick(
          [
            `It was retrograde when you were born, which turns its energy inward: you tend to rethink before you act.`,
            `Being retrograde at your birth, it works quietly and reflectively, and often matures later in life.`,
          ],
          `${label}.retrograde`,
        )
      : undefined,
    writer.pick(ELEMENT_NOTES[sign.element], `${label}.element`),
    writer.pick(THEME_BY_ELEMENT[theme][sign.element], `${label}.theme`),
  );
  return true;
}

/** The balance of the elements and qualities. */
export function writeBalance(writer: Writer, chart: NatalChart): void {
  const { elements, modalities } = balanceOf(chart);
  const ranked = (Object.entries(elements) as [Element, number][]).sort((a, b) => b[1] - a[1]);
  const [strongest, weakest] = [ranked[0], ranked[ranked.length - 1]];
  if (!strongest || !weakest) return;
  const modality = (Object.entries(modalities) as [keyof typeof MODALITY_NOTES, number][]).sort(
    (a, b) => b[1] - a[1],
  )[0];
  writer.heading(2, 'The balance of your chart');
  writer.paragraph(
    `Counting the ten planets, your chart holds ${listOf(ranked.map(([element, count]) => `${count} in ${element}`))}.`,
    ELEMENT_PORTRAITS[strongest[0]],
    weakest[1] <= 1
      ? ELEMENT_GAPS[weakest[0]]
      : `No element is missing, which gives you a rounded temperament and several ways of meeting a problem.`,
    modality ? MODALITY_NOTES[modality[0]] : undefined,
  );
}

/** How the passage's dates read: "from early March to late May, exact on 12 April". */
function passageTiming(passage: Passage): string {
  const span =
    passage.enters.getUTCMonth() === passage.leaves.getUTCMonth()
      ? `in ${partOfMonth(passage.enters)}`
      : `from ${partOfMonth(passage.enters)} to ${partOfMonth(passage.leaves)}`;
  const peaks = passage.peaks.slice(0, 3).map(dayMonth);
  return peaks.length === 0 ? span : `${span}, exact on ${listOf(peaks)}`;
}

const ASPECT_WORDS: Record<Passage['aspect'], string> = {
  Conjunction: 'conjunct',
  Sextile: 'sextile',
  Square: 'square',
  Trine: 'trine',
  Opposition: 'opposite',
};

/** The passage's title: "Saturn square your Moon". */
export const passageTitle = (passage: Passage) =>
  `${passage.transiting} ${ASPECT_WORDS[passage.aspect]} your ${passage.natal}`;

/** One dated passage of a slow planet over the chart. */
export function writePassage(writer: Writer, chart: NatalChart, passage: Passage): void {
  const aspect = ASPECT_MEANINGS[passage.aspect];
  const natal = POINT_MEANINGS[passage.natal];
  const moving = PASSAGE_THEMES[passage.transiting];
  const label = `passage.${passage.transiting}.${passage.aspect}.${passage.natal}`;
  const easy = aspect.tone > 0 || (aspect.tone === 0 && passage.transiting === 'Jupiter');
  const house = placementOf(chart, passage.natal)?.house;
  writer.heading(3, `${passageTitle(passage)}, ${passageTiming(passage)}`);
  writer.paragraph(
    writer.pick(
      [
        `${capitalize(passageTiming(passage))}, ${passage.transiting} ${aspect.verb} ${yours(passage.natal)}.`,
        `${passage.transiting} ${aspect.verb} ${yours(passage.natal)} ${passageTiming(passage)}.`,
      ],
      `${label}.when`,
    ),
    writer.pick(
      [
        // The planet's themes may end in a verb ("the patience to build"), so they come last:
        // a preposition after them would read as that verb's.
        `To ${natal.essence}, it brings ${moving}.`,
        `The passage ties ${natal.essence} to ${moving}.`,
        `For ${natal.essence}, this is a season of ${moving}.`,
      ],
      `${label}.what`,
    ),
    writer.pick(
      [
        `The two ${aspect.bond}, so ${easy ? 'the time favours growth you can feel' : 'expect some friction before the reward'}.`,
        easy
          ? `It is one of the kinder passages of your year, an opening to use rather than to wait out.`
          : `It is one of the more demanding passages of your year, and it rewards honesty and effort.`,
      ],
      `${label}.tone`,
    ),
    house === undefined
      ? undefined
      : `In your chart it touches the ${ordinal(house)} house, so look for it in ${HOUSE_AREAS[house - 1]}.`,
    easy ? POINT_ADVICE[passage.natal].easy : POINT_ADVICE[passage.natal].hard,
  );
}

const QUARTERS = ['January to March', 'April to June', 'July to September', 'October to December'];

/** An outlook for each quarter: which passages are active. */
export function writeQuarters(writer: Writer, passages: readonly Passage[], year: number): void {
  writer.heading(2, 'Season by season');
  QUARTERS.forEach((months, quarter) => {
    const from = Date.UTC(year, quarter * 3, 1);
    const to = Date.UTC(year, quarter * 3 + 3, 1);
    const active = passages.filter((p) => p.enters.getTime() < to && p.leaves.getTime() >= from).slice(0, 3);
    writer.heading(3, months);
    if (active.length === 0) {
      writer.paragraph(
        writer.pick(
          [
            'No slow planet touches your chart in these months: a quieter stretch for consolidating what you have started.',
            'These months are free of major passages, good for rest, routine and finishing what is already under way.',
            'A calm quarter by the slow planets’ measure: use it to tend what matters without pressure.',
            'Little moves in your chart this quarter, so its pace is yours to set.',
          ],
          `quarter.quiet.${quarter}`,
        ),
      );
      return;
    }
    const [lead] = active;
    const names = active.map(passageTitle);
    writer.paragraph(
      `The main influence${active.length > 1 ? 's are' : ' is'} ${listOf(names)}.`,
      lead &&
        writer.pick(
          [
            `Expect this season to be about ${PASSAGE_THEMES[lead.transiting]}.`,
            `The keynote of these months is ${PASSAGE_THEMES[lead.transiting]}, felt through ${POINT_MEANINGS[lead.natal].essence}.`,
          ],
          `quarter.${quarter}`,
        ),
    );
  });
}

const placementName = (placement: Placement) => `${yours(placement.name)} in ${placement.sign}`;

/**
 * The theme's placements in brief, each with a note for the theme. A placement whose every note
 * was written earlier in the report is left out, rather than introduced with nothing after it.
 */
function writeThemePlacements(writer: Writer, theme: Theme, placements: readonly Placement[]): void {
  const taken = new Set<string>();
  const notes = placements.flatMap((placement) => {
    const element = SIGN_MEANINGS[placement.sign].element;
    const fresh = THEME_BY_ELEMENT[theme][element].filter((note) => !taken.has(note));
    const note = writer.pick(fresh, `theme.${theme}.${placement.name}.element`);
    if (!note) return [];
    taken.add(note);
    return [{ placement, note }];
  });
  if (notes.length === 0 && placements.length > 0) {
    writer.paragraph(
      `Read this section alongside what is said above about ${listOf(placements.map(placementName))}.`,
      'It adds what the year brings to this part of your life.',
    );
  }
  notes.forEach(({ placement, note }, index) => {
    const named = placementName(placement);
    // Only the first placement is read "first"; each later one follows on in words of its own.
    const openings = [
      [
        `Here the first thing to read is ${placementLine(placement).replace('Your', 'your')}.`,
        `For ${THEME_TITLES[theme].toLowerCase()}, look first at ${named}.`,
      ],
      [`Next comes ${named}.`, `Beside it stands ${named}.`],
      [`Then consider ${named}.`, `${capitalize(named)} adds a note of its own.`],
    ][index] ?? [`Consider also ${named}.`];
    writer.paragraph(writer.pick(openings, `theme.${theme}.${placement.name}.open`), note);
  });
}

/** A themed section: its placements in brief, the passages that concern it, dates and advice. */
export function writeTheme(
  writer: Writer,
  chart: NatalChart,
  theme: Theme,
  passages: readonly Passage[],
  written: ReadonlySet<Passage>,
  detailed: boolean,
): void {
  const focus = THEME_FOCUS[theme];
  writer.heading(2, THEME_TITLES[theme]);
  const placements = focus.points.map((name) => placementOf(chart, name)).filter((p): p is Placement => !!p);
  writeThemePlacements(writer, theme, placements);
  const relevant = passages.filter((passage) => {
    const house = placementOf(chart, passage.natal)?.house;
    const personal = PERSONAL_POINTS.has(passage.natal) || focus.points.includes(passage.natal);
    return (
      personal &&
      (focus.points.includes(passage.natal) || (house !== undefined && focus.houses.includes(house)))
    );
  });
  if (detailed) {
    relevant
      .filter((passage) => !written.has(passage))
      .slice(0, 3)
      .forEach((passage) => writePassage(writer, chart, passage));
  }
  const dates = relevant.flatMap((passage) => passage.peaks.slice(0, 1).map((date) => ({ date, passage })));
  if (dates.length > 0) {
    // Named for its theme: the writer leaves out a sentence it has already written.
    writer.paragraph(`Dates to keep in mind for ${THEME_TITLES[theme].toLowerCase()}:`);
    writer.bullets(
      dates
        .sort((a, b) => a.date.getTime() - b.date.getTime())
        .slice(0, 6)
        .map(({ date, passage }) => `**${dayMonth(date)}**: ${passageTitle(passage)}`),
    );
  } else {
    writer.paragraph(
      writer.pick(
        [
          `No slow planet presses on this area this year, so what happens here is largely in your own hands.`,
          `The slow planets leave this area alone this year, which makes it a good place to build on purpose.`,
        ],
        `theme.${theme}.quiet`,
      ),
    );
  }
  writer.paragraph(...THEME_ADVICE[theme]);
}

/** The natal aspects among the report's points: how its placements work together. */
export function writeAspects(writer: Writer, chart: NatalChart, points: readonly PointName[]): void {
  const among = chart.aspects
    .filter((aspect) => points.includes(aspect.first) || points.includes(aspect.second))
    .sort((a, b) => a.orb / a.maxOrb - b.orb / b.maxOrb)
    .slice(0, 6);
  if (among.length === 0) return;
  writer.heading(2, 'How your placements work together');
  for (const aspect of among) {
    const meaning = ASPECT_MEANINGS[aspect.aspect];
    const [a, b] = [POINT_MEANINGS[aspect.first], POINT_MEANINGS[aspect.second]];
    const label = `aspect.${aspect.first}.${aspect.second}`;
    writer.heading(3, `${aspect.first} ${ASPECT_WORDS[aspect.aspect]} ${aspect.second}`);
    writer.paragraph(
      `${capitalize(yours(aspect.first))} ${meaning.verb} ${yours(aspect.second)}, ${aspect.orb < 1 ? 'almost exactly' : `within ${Math.round(aspect.orb)}°`}: ${a.theme} and ${b.theme} ${meaning.bond}.`,
      writer.pick(
        meaning.lessons.map((lesson) => lesson(a.theme, b.theme)),
        `${label}.lesson`,
      ),
      writer.pick(
        meaning.tone >= 0
          ? [
              `When you need ${b.theme}, call on ${a.theme}; the link between them is one of your resources.`,
              `Used on purpose, this link makes ${a.theme} and ${b.theme} stronger together than apart.`,
            ]
          : [
              `When ${a.theme} and ${b.theme} clash, name the conflict rather than choosing a side; the tension is a source of drive.`,
              `This tension asks you to give ${a.theme} and ${b.theme} each their own time rather than forcing one to win.`,
            ],
        `${label}.use`,
      ),
    );
  }
}
