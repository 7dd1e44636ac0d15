import type { HoroscopeTransit, PlanetAspect } from '@zuna/contract/horoscope';
import type { AspectFactor } from './factors';
import type { FactorText } from './factorText';
import { possessive, sentence } from './grammar';
import { cycleNotes } from './notes';
import type { HoroscopePeriod } from './period';
import type { TimeWords } from './timeWords';
import type { Variety } from './variety';
import { ASPECT_VOICES } from './words/aspects';
import { PLANET_VOICES } from './words/planets';

/** (the aspect, e.g. "the Moon's square"; when it is exact, or the orb it stops short at). */
type Timing = (aspect: string, moment: string) => string;

/** How the card tells when the aspect is exact, by where that moment lies. */
const TIMINGS: Record<'within' | 'past' | 'future' | 'never', readonly Timing[]> = {
  within: [
    (a, m) => `${a} is exact ${m}, when it is felt most`,
    (a, m) => `${a} peaks ${m}`,
    (a, m) => `The exact moment of ${a} comes ${m}`,
  ],
  past: [
    (a, m) => `${a} was exact ${m}, and its pull is slowly fading`,
    (a, m) => `${a} peaked ${m} and is now separating`,
    (a, m) => `The exact hit of ${a} came ${m}; what it stirred up is still settling`,
    (a, m) => `Exact ${m}, ${a} is now loosening its grip`,
  ],
  future: [
    (a, m) => `${a} becomes exact ${m}, so its effect is still building`,
    (a, m) => `The exact hit of ${a} comes ${m}; until then it keeps growing stronger`,
    (a, m) => `${a} is applying and perfects ${m}`,
    (a, m) => `${a} tightens steadily until it perfects ${m}`,
  ],
  never: [
    (a, orb) => `${a} comes within ${orb} of exact but turns back before perfecting`,
    (a, orb) => `${a} never quite perfects, stopping ${orb} short`,
    (a, orb) => `${a} brushes within ${orb} of exact without landing`,
    (a, orb) => `${a} stalls ${orb} short of exact`,
  ],
};

const degrees = (orb: number) => `${orb.toFixed(1)}°`;

/** The exact moment of the aspect's stay nearest the period's middle. */
export function nearestExact(factor: AspectFactor, period: HoroscopePeriod): Date | undefined {
  if (factor.exactAt) return factor.exactAt;
  const at = period.reference.getTime();
  return [...factor.transit.exact].sort((a, b) => Math.abs(a.getTime() - at) - Math.abs(b.getTime() - at))[0];
}

/** The transit as the "why" of a text or score names it. */
export function transitSource(factor: AspectFactor, period: HoroscopePeriod): HoroscopeTransit {
  return {
    planet: factor.planet,
    aspect: factor.transit.aspect,
    natal_point: factor.natal,
    orb_degrees: Math.round(factor.orb * 100) / 100,
    exact_at: nearestExact(factor, period)?.toISOString() ?? null,
  };
}

/** The cards of the period's strongest aspects, with where each stands in its cycle. */
export class CardWriter {
  constructor(
    private readonly _period: HoroscopePeriod,
    private readonly _time: TimeWords,
    private readonly _text: FactorText,
    private readonly _variety: Variety,
  ) {}

  private _timing(factor: AspectFactor): string {
    const key = `${this._time.timeline} timing ${factor.id}`;
    // "the Moon's square to your Venus": named in full, the timing is this card's and no other's.
    const noun = ASPECT_VOICES[factor.transit.aspect].noun;
    const target = factor.planet === factor.natal ? 'its birth position' : `your ${factor.natal}`;
    const aspect = `${possessive(PLANET_VOICES[factor.planet].name)} ${noun} ${noun === 'conjunction' ? 'with' : 'to'} ${target}`;
    const exact = nearestExact(factor, this._period);
    const closest = this._time.timeline === 'day' ? 'today' : `at its closest ${this._time.now}`;
    const notes = [
      '',
      factor.orb < 0.05 ? ` (all but exact ${closest})` : ` (${degrees(factor.orb)} wide ${closest})`,
    ];
    if (!exact) {
      // An aspect that never perfects may be at its closest now: the note then says so.
      const atClosest = Math.abs(factor.orb - factor.transit.closestOrb) < 0.05;
      if (atClosest) notes[1] = ` (at its closest ${this._time.now})`;
      const [timing, note] = this._variety.combine<[Timing, string]>(key, TIMINGS.never, notes);
      return sentence(`${timing(aspect, degrees(factor.transit.closestOrb))}${note}`);
    }
    if (factor.exactAt) {
      const moment =
        this._time.timeline === 'day'
          ? `at ${this._time.clock(exact)}`
          : this._time.timeline === 'week'
            ? `${this._time.when(exact)} at ${this._time.clock(exact)}`
            : `on ${this._time.date(exact)}`;
      return sentence(this._variety.pick(key, TIMINGS.within)(aspect, moment));
    }
    const side = exact < this._period.reference ? 'past' : 'future';
    const [timing, note] = this._variety.combine<[Timing, string]>(key, TIMINGS[side], notes);
    return sentence(`${timing(aspect, this._time.relative(exact))}${note}`);
  }

  card(factor: AspectFactor): PlanetAspect {
    const t = factor.transit;
    const notes = cycleNotes(t, this._period, this._time);
    return {
      progress: notes.progress,
      aspect_name: t.aspect,
      interpretation: [this._text.aspect(factor).write('card'), this._timing(factor)].join(' '),
      title: `${t.transiting} ${t.aspect.toLowerCase()} natal ${t.natal}`,
      cycle_start_note: notes.cycle_start_note,
      cycle_end_note: notes.cycle_end_note,
      transits: [transitSource(factor, this._period)],
    };
  }
}
