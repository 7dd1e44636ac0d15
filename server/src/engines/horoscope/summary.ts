import type { SignName } from '../astronomy';
import type { Factor, LunationFactor, StayFactor } from './factors';
import type { FactorText } from './factorText';
import { list, ordinalWord, sentence } from './grammar';
import type { TimeWords } from './timeWords';
import type { Variety } from './variety';
import { houseVoice } from './words/houses';
import { SIGN_VOICES } from './words/signs';

const MOOD_FRAMES: readonly ((sign: string, mood: string) => string)[] = [
  (sign, mood) => `Under a ${sign} Moon, ${mood}`,
  (sign, mood) => `The Moon in ${sign} sets the mood: ${mood}`,
  (sign, mood) => `${mood} while the Moon is in ${sign}`,
];

type Passage = (from: number, to: number, unit: string) => string;

/** (where: "your fifth and eleventh houses", themes: "romance and friendship", when: "February and August"). */
const ECLIPSE_FRAMES: readonly ((where: string, labels: string, when: string) => string)[] = [
  (where, themes) => `The year's eclipses fall in ${where}, stirring up ${themes}`,
  (where, themes, when) => `Eclipses in ${when} touch ${where}: expect turning points in ${themes}`,
];

const PASSAGE_FRAMES: readonly Passage[] = [
  (from, to, unit) =>
    `The Moon starts the ${unit} in your ${ordinalWord(from)} house and ends it in your ${ordinalWord(to)}`,
  (from, to, unit) =>
    `Across the ${unit} the Moon travels from your ${ordinalWord(from)} house to your ${ordinalWord(to)}`,
  (from, to) =>
    `The Moon's path runs from your ${ordinalWord(from)} house of ${houseVoice(from).label} to your ${ordinalWord(to)} house of ${houseVoice(to).label}`,
];

/** The summary: the period's leading fact, a second voice, and what colours the whole period. */
export class SummaryWriter {
  constructor(
    private readonly _time: TimeWords,
    private readonly _text: FactorText,
    private readonly _variety: Variety,
  ) {}

  /** The day's mood from the Moon's sign. */
  private _mood(sign: SignName): string {
    const [frame, mood] = this._variety.combine<[(typeof MOOD_FRAMES)[number], string]>(
      `mood ${sign}`,
      MOOD_FRAMES,
      SIGN_VOICES[sign].moonClauses,
    );
    return sentence(frame(sign, mood));
  }

  /** The week's path of the Moon through the houses. */
  private _passage(moonStays: readonly StayFactor[]): string | undefined {
    const ordered = [...moonStays].sort((a, b) => a.stay.from.getTime() - b.stay.from.getTime());
    const [first, last] = [ordered[0], ordered.at(-1)];
    if (!first || !last || first === last) return undefined;
    const frame = this._variety.pick(`passage ${first.stay.house} ${last.stay.house}`, PASSAGE_FRAMES);
    return sentence(frame(first.stay.house, last.stay.house, this._time.unit));
  }

  /** The year's eclipses by the houses they fall in. */
  private _eclipses(eclipses: readonly LunationFactor[]): string {
    const houses = [...new Set(eclipses.map((f) => f.lunation.house))].sort((a, b) => a - b);
    const where = `your ${list(houses.map(ordinalWord))} ${houses.length === 1 ? 'house' : 'houses'}`;
    const themes = list(houses.map((house) => houseVoice(house).theme));
    const byTime = [...eclipses].sort((a, b) => a.lunation.at.getTime() - b.lunation.at.getTime());
    const months = list([...new Set(byTime.map((f) => this._time.name(f.lunation.at)))]);
    const frame = this._variety.pick(`eclipses ${houses.join(' ')}`, ECLIPSE_FRAMES);
    return sentence(frame(where, themes, months));
  }

  /** The summary's last sentence: what colours the whole period. */
  private _closing(factors: readonly Factor[], told: readonly Factor[]): string | undefined {
    const timeline = this._time.timeline;
    if (timeline === 'week') {
      return this._passage(factors.filter((f): f is StayFactor => f.kind === 'stay' && f.planet === 'Moon'));
    }
    const untold = factors.filter((f) => !told.includes(f));
    if (timeline === 'year') {
      const eclipses = factors.filter((f): f is LunationFactor => f.kind === 'lunation');
      if (eclipses.length > 0) return this._eclipses(eclipses);
    }
    // A month is told by its lunations: one the first two sentences left out comes last.
    const lunation = timeline === 'month' ? untold.find((f) => f.kind === 'lunation') : undefined;
    const third = lunation ?? untold.find((f) => told.every((t) => t.planet !== f.planet));
    return third && this._text.closing(third);
  }

  /** `moonSign`: the Moon's sign at the middle of a day. */
  write(factors: readonly Factor[], moonSign?: SignName): string {
    // A year's eclipses are told together at the end.
    const leading = this._time.timeline === 'year' ? factors.filter((f) => f.kind !== 'lunation') : factors;
    const [lead, ...rest] = leading;
    if (!lead) return sentence(`The sky is quiet for your chart ${this._time.now}, a rare chance to rest`);
    // The second voice is another planet, on another point if it can be, so the summary tells two things.
    const target = (f: Factor) => (f.kind === 'aspect' ? f.natal : undefined);
    const others = rest.filter((f) => f.planet !== lead.planet);
    const second = others.find((f) => !target(lead) || target(f) !== target(lead)) ?? others[0];
    const told = second ? [lead, second] : [lead];
    const closing =
      this._time.timeline === 'day' ? moonSign && this._mood(moonSign) : this._closing(factors, told);
    return [this._text.headline(lead), second && this._text.support(second), closing]
      .filter(Boolean)
      .join(' ');
  }
}
