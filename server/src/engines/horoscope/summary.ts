import type { SignName } from '../astronomy';
import type { Factor, StayFactor } from './factors';
import type { FactorText } from './factorText';
import { ordinalWord, sentence } from './grammar';
import type { TimeWords } from './timeWords';
import type { Variety } from './variety';
import { houseVoice } from './words/houses';
import { SIGN_VOICES } from './words/signs';

const MOOD_FRAMES: readonly ((sign: string, mood: string) => string)[] = [
  (sign, mood) => `With the Moon in ${sign}, ${mood}`,
  (sign, mood) => `The Moon in ${sign} sets the mood: ${mood}`,
  (sign, mood) => `${mood} while the Moon is in ${sign}`,
];

type Passage = (from: number, to: number, unit: string) => string;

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

  /** `moonSign`: the Moon's sign at the middle of a day. */
  write(factors: readonly Factor[], moonSign?: SignName): string {
    const [lead, ...rest] = factors;
    if (!lead) return sentence(`The sky is quiet for your chart ${this._time.now}, a rare chance to rest`);
    // The second voice is another planet, so the summary tells two things.
    const second = rest.find((f) => f.planet !== lead.planet);
    const sentences = [this._text.headline(lead)];
    if (second) sentences.push(this._text.support(second));
    const timeline = this._time.timeline;
    if (timeline === 'day') {
      if (moonSign) sentences.push(this._mood(moonSign));
    } else if (timeline === 'week') {
      const moon = factors.filter((f): f is StayFactor => f.kind === 'stay' && f.planet === 'Moon');
      const passage = this._passage(moon);
      if (passage) sentences.push(passage);
    } else {
      const third = rest.find((f) => f !== second && f.planet !== lead.planet && f.planet !== second?.planet);
      if (third) sentences.push(this._text.support(third));
    }
    return sentences.join(' ');
  }
}
