import type { AspectFactor } from './factors';
import { also, capitalize, participle, possessive, sentence, type Noun, type Verb } from './grammar';
import { meanings, spaced, wordings, withVerb, withoutVerb, type Frame } from './phrasing';
import type { TimeWords } from './timeWords';
import type { Variety } from './variety';
import { ASPECT_VOICES } from './words/aspects';
import { PLANET_VOICES, toneOf, type Tone } from './words/planets';
import { POINT_VOICES } from './words/points';

/** The parts every aspect sentence is made of. */
interface AspectParts {
  /** The planet as subject: "Mars". */
  planet: string;
  /** What it meets, after the aspect verb: "your natal Sun", "its birth position". */
  target: string;
  /** "Mars's square to your natal Sun". */
  nominal: string;
  /** "this afternoon", "on Thursday", or nothing when it does not perfect in the period. */
  when: string;
  /** "impatience tests your confidence", "you reach the halfway point of your personal year". */
  meaning: string;
}

type AspectFrame = Frame<AspectParts>;

const fact = (p: AspectParts, verb: Verb) => `${p.planet} ${verb} ${p.target}`;
const factIng = (p: AspectParts, verb: Verb) => `${p.planet} ${participle(verb)} ${p.target}`;
const lead = (p: AspectParts) => (p.when ? `${capitalize(p.when)}, ` : '');

/** The day's or period's main line. */
const HEADLINES: readonly AspectFrame[] = [
  withVerb((p, v) => `${fact(p, v)}${spaced(p.when)}: ${p.meaning}`),
  withVerb((p, v) => `${lead(p)}${fact(p, v)}, and ${p.meaning}`),
  withVerb((p, v) => `With ${factIng(p, v)}${spaced(p.when)}, ${p.meaning}`),
  withVerb((p, v) => `${capitalize(p.meaning)}${spaced(p.when)}, as ${fact(p, v)}`),
];

/** A second voice after the headline. */
const SUPPORTS: Record<'foreground' | 'background', readonly AspectFrame[]> = {
  foreground: [
    withVerb((p, v) => `Meanwhile, ${fact(p, v)}${spaced(p.when)}; ${p.meaning}`),
    withoutVerb((p) => `Alongside this, ${p.nominal}${spaced(p.when)} means ${p.meaning}`),
    withVerb((p, v) => `Elsewhere in your chart, ${factIng(p, v)}${spaced(p.when)} means ${p.meaning}`),
  ],
  background: [
    withVerb((p, v) => `In the background, ${fact(p, v)}, and ${p.meaning}`),
    withoutVerb((p) => `Behind it all, ${p.nominal} means ${p.meaning}`),
    withVerb((p, v) => `All the while, ${factIng(p, v)} means ${p.meaning}`),
  ],
};

/** The summary's last word, after the headline and its second voice. */
const CLOSINGS: readonly AspectFrame[] = [
  withoutVerb((p) => `Watch too for ${p.nominal}${spaced(p.when)}: ${p.meaning}`),
  withVerb((p, v) => `Keep in mind that ${fact(p, v)}${spaced(p.when)}, so ${p.meaning}`),
];

/** The opening of an area's paragraph. */
const AREA_LEADS: readonly AspectFrame[] = [
  withVerb((p, v) => `${fact(p, v)}${spaced(p.when)}, and ${p.meaning}`),
  withVerb((p, v) => `${lead(p)}${p.meaning}, as ${fact(p, v)}`),
  withoutVerb((p) => `${capitalize(p.nominal)}${spaced(p.when)} sets the tone: ${p.meaning}`),
];

/** A paragraph's second sentence. */
const AREA_SECONDS: readonly AspectFrame[] = [
  withoutVerb((p) => `There is also ${p.nominal}${spaced(p.when)}, and with it ${p.meaning}`),
  withVerb((p, v) => `${p.planet} ${also(v)} ${p.target}${spaced(p.when)}, so ${p.meaning}`),
  withoutVerb((p) => `Add ${p.nominal}${spaced(p.when)}: ${p.meaning}`),
];

/** The meaning line of an aspect's own card. */
const CARDS: readonly AspectFrame[] = [
  withVerb((p, v) => `${fact(p, v)}, so ${p.meaning}`),
  withoutVerb((p) => `Under ${p.nominal}, ${p.meaning}`),
  withoutVerb((p) => `${capitalize(p.nominal)} means that ${p.meaning}`),
];

/** The verbs of a transit to the planet's own natal place: a conjunction is a return. */
const RETURN_VERBS: readonly Verb[] = ['returns to', 'comes back to', 'meets'];

export type AspectRole =
  'headline' | 'foreground' | 'background' | 'closing' | 'areaLead' | 'areaSecond' | 'card';

const FRAMES: Record<AspectRole, readonly AspectFrame[]> = {
  headline: HEADLINES,
  foreground: SUPPORTS.foreground,
  background: SUPPORTS.background,
  closing: CLOSINGS,
  areaLead: AREA_LEADS,
  areaSecond: AREA_SECONDS,
  card: CARDS,
};

/** Sentences about one aspect of the period, in every role a horoscope gives it. */
export class AspectText {
  private readonly _tone: Tone;
  private readonly _self: boolean;

  constructor(
    private readonly _factor: AspectFactor,
    private readonly _time: TimeWords,
    private readonly _variety: Variety,
  ) {
    this._tone = toneOf(_factor.tone);
    this._self = _factor.planet === _factor.natal;
  }

  /** When it perfects, if it does in the period. */
  get when(): string {
    const at = this._factor.exactAt;
    return at ? this._time.when(at) : '';
  }

  private _verbs(): readonly Verb[] {
    const aspect = this._factor.transit.aspect;
    return this._self && aspect === 'Conjunction' ? RETURN_VERBS : ASPECT_VOICES[aspect].verbs;
  }

  private _nominal(): string {
    const f = this._factor;
    const planet = possessive(PLANET_VOICES[f.planet].name);
    const aspect = f.transit.aspect;
    if (this._self)
      return `${planet} ${aspect === 'Conjunction' ? 'return' : ASPECT_VOICES[aspect].noun} to its birth position`;
    const noun = ASPECT_VOICES[aspect].noun;
    return `${planet} ${noun} ${aspect === 'Conjunction' ? 'with' : 'to'} ${POINT_VOICES[f.natal].natal}`;
  }

  /** What it does to the objects: every clause of the planet's force, verbs and the objects given. */
  private _meanings(role: AspectRole, objects: readonly Noun[]): string[] {
    const f = this._factor;
    const planet = PLANET_VOICES[f.planet];
    if (this._self) {
      // A second sentence may follow a first about another return or half-cycle: it words its own mark.
      const [first, second] = ASPECT_VOICES[f.transit.aspect].selfMarks;
      const mark = (role === 'areaSecond' || role === 'foreground' || role === 'background' ? second : first)(
        planet.cycle,
      );
      return [`you reach ${mark}`, `you come to ${mark}`, `${mark} is at hand`];
    }
    return meanings(planet.force[this._tone], planet.acts[this._tone], objects);
  }

  /** The objects of the aspect's own meaning: what the natal point stands for. */
  private get _pointObjects(): readonly Noun[] {
    return POINT_VOICES[this._factor.natal].objects;
  }

  /** One sentence in a role; area roles act on the area's objects, the others on the natal point's. */
  write(role: AspectRole, areaObjects?: readonly Noun[], key = ''): string {
    const f = this._factor;
    const frames = wordings(FRAMES[role], this._verbs());
    // A transit to its own natal place reads the same in every area: its key leaves the area out.
    const [frame, meaning] = this._variety.combine<[(p: AspectParts) => string, string]>(
      `${this._time.timeline} ${role} ${this._self ? '' : key} ${f.id}`,
      frames,
      this._meanings(role, areaObjects ?? this._pointObjects),
    );
    return sentence(
      frame({
        planet: PLANET_VOICES[f.planet].name,
        target: this._self ? 'its birth position' : POINT_VOICES[f.natal].natal,
        nominal: this._nominal(),
        when: this.when,
        meaning,
      }),
    );
  }
}
