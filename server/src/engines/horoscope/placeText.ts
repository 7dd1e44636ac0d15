import type { Area } from './areas';
import { lunationName, type IngressFactor, type LunationFactor, type StayFactor } from './factors';
import { also, capitalize, clause, ordinalWord, possessive, sentence, type Noun, type Verb } from './grammar';
import { meanings, spaced, wordings, withVerb, withoutVerb, type Frame, type Wording } from './phrasing';
import type { TimeWords } from './timeWords';
import type { Variety } from './variety';
import { AREA_OBJECTS } from './words/areas';
import { houseVoice } from './words/houses';
import { PLANET_VOICES, toneOf } from './words/planets';
import { SIGN_VOICES } from './words/signs';

/** The parts of a sentence about a planet in a house, entering a sign, or a lunation. */
interface PlaceParts {
  /** "Venus", "the Full Moon". */
  name: string;
  /** "seventh". */
  house: string;
  /** "partnership". */
  label: string;
  /** "Leo". */
  sign: string;
  /** "move into", or "move back into" for a retrograde planet. */
  move: string;
  /** "all week", "on Thursday", "from the 21st"; empty when it needs no saying. */
  when: string;
  meaning: string;
}

type PlaceFrame = Frame<PlaceParts>;
export type PlaceRole = 'headline' | 'support' | 'closing' | 'areaLead' | 'areaSecond';

const lead = (p: PlaceParts) => (p.when ? `${capitalize(p.when)}, ` : '');

const STAY_FRAMES: Record<PlaceRole, readonly PlaceFrame[]> = {
  headline: [
    withVerb((p, v) => `${p.name} ${v} your ${p.house} house${spaced(p.when)}, and ${p.meaning}`),
    withoutVerb((p) => `With ${p.name} in your ${p.house} house${spaced(p.when)}, ${p.meaning}`),
    withoutVerb((p) => `${lead(p)}${p.meaning}, with ${p.name} in your ${p.house} house of ${p.label}`),
  ],
  support: [
    withVerb((p, v) => `Meanwhile, ${p.name} ${v} your ${p.house} house${spaced(p.when)}, and ${p.meaning}`),
    withoutVerb(
      (p) => `With ${p.name} in your ${p.house} house of ${p.label}${spaced(p.when)}, ${p.meaning}`,
    ),
    withoutVerb((p) => `${lead(p)}${p.meaning}, as ${p.name} stays in your ${p.house} house`),
  ],
  closing: [
    withoutVerb((p) => `Watch too for ${p.name} in your ${p.house} house${spaced(p.when)}: ${p.meaning}`),
    withVerb(
      (p, v) => `Keep in mind that ${p.name} ${v} your ${p.house} house${spaced(p.when)}, so ${p.meaning}`,
    ),
  ],
  areaLead: [
    withVerb((p, v) => `${p.name} ${v} your ${p.house} house${spaced(p.when)}, and ${p.meaning}`),
    withoutVerb(
      (p) => `With ${p.name} in your ${p.house} house of ${p.label}${spaced(p.when)}, ${p.meaning}`,
    ),
    withoutVerb(
      (p) =>
        `${capitalize(possessive(p.name))} stay in your ${p.house} house${spaced(p.when)} sets the tone: ${p.meaning}`,
    ),
  ],
  areaSecond: [
    withVerb((p, v) => `${p.name} ${also(v)} your ${p.house} house${spaced(p.when)}, so ${p.meaning}`),
    withoutVerb((p) => `Add ${p.name} in your ${p.house} house${spaced(p.when)}: ${p.meaning}`),
    withoutVerb(
      (p) =>
        `There is also ${p.name} in your ${p.house} house of ${p.label}${spaced(p.when)}, and with it ${p.meaning}`,
    ),
  ],
};

const INGRESS_FRAMES: Record<PlaceRole, readonly PlaceFrame[]> = {
  headline: [
    withVerb((p, v) => `${p.name} ${v} ${p.sign}${spaced(p.when)}, and ${p.meaning}`),
    withVerb(
      (p, v) => `${lead(p)}${p.name} ${v} ${p.sign} in your ${p.house} house of ${p.label}, and ${p.meaning}`,
    ),
    withoutVerb((p) => `With ${possessive(p.name)} ${p.move} ${p.sign}${spaced(p.when)}, ${p.meaning}`),
  ],
  support: [
    withVerb((p, v) => `Meanwhile, ${p.name} ${v} ${p.sign}${spaced(p.when)}: ${p.meaning}`),
    withoutVerb(
      (p) => `${capitalize(possessive(p.name))} ${p.move} ${p.sign}${spaced(p.when)} means ${p.meaning}`,
    ),
  ],
  closing: [
    withoutVerb(
      (p) => `Watch too for ${possessive(p.name)} ${p.move} ${p.sign}${spaced(p.when)}: ${p.meaning}`,
    ),
    withVerb((p, v) => `Keep in mind that ${p.name} ${v} ${p.sign}${spaced(p.when)}, so ${p.meaning}`),
  ],
  areaLead: [
    withVerb((p, v) => `${p.name} ${v} ${p.sign}${spaced(p.when)}, and ${p.meaning}`),
    withVerb((p, v) => `${lead(p)}${p.name} ${v} ${p.sign} in your ${p.house} house, and ${p.meaning}`),
    withoutVerb(
      (p) =>
        `${capitalize(possessive(p.name))} ${p.move} ${p.sign}${spaced(p.when)} sets the tone: ${p.meaning}`,
    ),
  ],
  areaSecond: [
    withVerb((p, v) => `${p.name} ${also(v)} ${p.sign}${spaced(p.when)}, so ${p.meaning}`),
    withoutVerb((p) => `Add ${possessive(p.name)} ${p.move} ${p.sign}${spaced(p.when)}: ${p.meaning}`),
  ],
};

const LUNATION_FRAMES: Record<PlaceRole, readonly PlaceFrame[]> = {
  headline: [
    withVerb((p, v) => `${p.name} in ${p.sign}${spaced(p.when)} ${v} your ${p.house} house, ${p.meaning}`),
    withVerb(
      (p, v) => `${lead(p)}${p.name} in ${p.sign} ${v} your ${p.house} house of ${p.label}: ${p.meaning}`,
    ),
    withoutVerb(
      (p) => `${capitalize(p.meaning)} comes${spaced(p.when)} with ${p.name} in your ${p.house} house`,
    ),
  ],
  support: [
    withVerb((p, v) => `Meanwhile, ${p.name}${spaced(p.when)} ${v} your ${p.house} house: ${p.meaning}`),
    withoutVerb((p) => `${p.name} in ${p.sign}${spaced(p.when)} brings ${p.meaning}`),
  ],
  closing: [
    withoutVerb((p) => `Watch too for ${p.name} in ${p.sign}${spaced(p.when)}: ${p.meaning}`),
    withVerb(
      (p, v) => `Keep in mind that ${p.name}${spaced(p.when)} ${v} your ${p.house} house: ${p.meaning}`,
    ),
  ],
  areaLead: [
    withoutVerb((p) => `${p.name} in ${p.sign}${spaced(p.when)} ${p.meaning}`),
    withoutVerb((p) => `${lead(p)}${p.name} in your ${p.house} house ${p.meaning}`),
    withoutVerb((p) => `Watch ${p.name}${spaced(p.when)}: falling in your ${p.house} house, it ${p.meaning}`),
  ],
  areaSecond: [
    withoutVerb((p) => `${p.name}${spaced(p.when)} also ${p.meaning}`),
    withoutVerb((p) => `Add ${p.name} in your ${p.house} house${spaced(p.when)}, which ${p.meaning}`),
  ],
};

const STAY_VERBS: readonly Verb[] = ['moves through', 'crosses', 'travels through'];
/** For a planet that spends the whole day or week in one house, as it does for weeks or years. */
const CONTINUING_VERBS: readonly Verb[] = ['continues through', 'is still moving through', 'remains in'];
const INGRESS_VERBS: Record<'forward' | 'back', readonly Verb[]> = {
  forward: ['enters', 'moves into', 'crosses into'],
  back: ['slips back into', 'returns to', 'retreats into'],
};
const CENTRE_VERBS: readonly Verb[] = ['takes centre stage', 'comes first', 'asks for your time'];
const SIGN_TONE_VERBS: readonly Verb[] = ['takes on', 'picks up', 'gains'];

type LunationKind = 'new' | 'full' | 'eclipse';
const LUNATION_VERBS: Record<LunationKind, readonly Verb[]> = {
  new: ['falls in', 'opens', 'lands in'],
  full: ['lights up', 'falls in', 'illuminates'],
  eclipse: ['falls in', 'strikes', 'shakes up'],
};
/** What a lunation means for its house's topics, as noun phrases. */
const LUNATION_MARKS: Record<LunationKind, readonly ((topic: string) => string)[]> = {
  new: [
    (t) => `a fresh start for ${t}`,
    (t) => `a new chapter for ${t}`,
    (t) => `a chance to begin again with ${t}`,
  ],
  full: [
    (t) => `a moment of truth for ${t}`,
    (t) => `a spotlight on ${t}`,
    (t) => `a time to finish what you started with ${t}`,
  ],
  eclipse: [
    (t) => `a turning point for ${t}`,
    (t) => `a sudden shift around ${t}`,
    (t) => `a reset for ${t}`,
  ],
};
/** What a lunation does to an area, as verbs taking the area's objects. */
const LUNATION_ACTS: Record<LunationKind, readonly Verb[]> = {
  new: ['renews', 'refreshes', 'resets'],
  full: ['illuminates', 'tests', 'clarifies'],
  eclipse: ['shakes up', 'redirects', 'reshapes'],
};

const areaObjects = (area: Area, role: PlaceRole) =>
  AREA_OBJECTS[area][role === 'areaSecond' ? 'second' : 'lead'];

/** Sentences about a planet's stay in a house, its entry into a sign, or a lunation. */
export class PlaceText {
  constructor(
    private readonly _time: TimeWords,
    private readonly _variety: Variety,
  ) {}

  private _write(
    key: string,
    frames: readonly Wording<PlaceParts>[],
    parts: Omit<PlaceParts, 'meaning'>,
    options: readonly string[],
  ): string {
    const [frame, meaning] = this._variety.combine<[Wording<PlaceParts>, string]>(key, frames, options);
    return sentence(frame({ ...parts, meaning }));
  }

  private _areaMeanings(planet: StayFactor['planet'], tone: number, area: Area, role: PlaceRole): string[] {
    const voice = PLANET_VOICES[planet];
    const t = toneOf(tone);
    return meanings(voice.force[t], voice.acts[t], areaObjects(area, role));
  }

  stay(f: StayFactor, role: PlaceRole, area?: Area): string {
    const { stay } = f;
    const voice = PLANET_VOICES[stay.body];
    const house = houseVoice(stay.house);
    const whole = this._time.covers(stay.from, stay.to);
    // A slow planet that fills the day or week has been there for long: it "continues".
    const continuing =
      whole && stay.body !== 'Moon' && (this._time.timeline === 'day' || this._time.timeline === 'week');
    const topicClauses = (verbs: readonly Verb[], subject?: Noun) =>
      house.topics.flatMap((topic) =>
        verbs.map((verb) => (subject ? clause(subject, verb, topic) : clause(topic, verb))),
      );
    const options =
      area && (role === 'areaLead' || role === 'areaSecond')
        ? this._areaMeanings(stay.body, f.tone, area, role)
        : role === 'headline'
          ? topicClauses(CENTRE_VERBS)
          : topicClauses(['turns to'], voice.domain);
    return this._write(
      `${this._time.timeline} stay ${role} ${area ?? ''} ${f.id}`,
      wordings(STAY_FRAMES[role], continuing ? CONTINUING_VERBS : STAY_VERBS),
      {
        name: voice.name,
        house: ordinalWord(stay.house),
        label: house.label,
        sign: stay.sign,
        move: '',
        when: continuing ? '' : this._time.span(stay.from, stay.to),
      },
      options,
    );
  }

  ingress(f: IngressFactor, role: PlaceRole, area?: Area): string {
    const { ingress } = f;
    const voice = PLANET_VOICES[ingress.body];
    const house = houseVoice(ingress.house);
    const tone = SIGN_VOICES[ingress.sign].tone;
    const options =
      area && (role === 'areaLead' || role === 'areaSecond')
        ? this._areaMeanings(ingress.body, f.tone, area, role)
        : SIGN_TONE_VERBS.map((verb) => `${clause(voice.domain, verb)} ${tone}`);
    return this._write(
      `${this._time.timeline} ingress ${role} ${area ?? ''} ${f.id}`,
      wordings(INGRESS_FRAMES[role], INGRESS_VERBS[ingress.forward ? 'forward' : 'back']),
      {
        name: voice.name,
        house: ordinalWord(ingress.house),
        label: house.label,
        sign: ingress.sign,
        move: ingress.forward ? 'move into' : 'move back into',
        when: this._time.when(ingress.at),
      },
      options,
    );
  }

  lunation(f: LunationFactor, role: PlaceRole, area?: Area): string {
    const { lunation } = f;
    const kind: LunationKind = lunation.eclipse ? 'eclipse' : lunation.phase;
    const house = houseVoice(lunation.house);
    const options =
      area && (role === 'areaLead' || role === 'areaSecond')
        ? LUNATION_ACTS[kind].flatMap((verb) =>
            areaObjects(area, role).map((object) => `${verb} ${object.text}`),
          )
        : LUNATION_MARKS[kind].flatMap((mark) => house.topics.map((topic) => mark(topic.text)));
    return this._write(
      `${this._time.timeline} lunation ${role} ${area ?? ''} ${f.id}`,
      wordings(LUNATION_FRAMES[role], LUNATION_VERBS[kind]),
      {
        name: lunationName(f),
        house: ordinalWord(lunation.house),
        label: house.label,
        sign: lunation.sign,
        move: '',
        when: this._time.when(lunation.at),
      },
      options,
    );
  }
}
