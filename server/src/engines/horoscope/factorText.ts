import type { Area } from './areas';
import { AspectText } from './aspectText';
import { lunationName, type Factor } from './factors';
import { clause, noun, sentence } from './grammar';
import { PlaceText, type PlaceRole } from './placeText';
import type { TimeWords } from './timeWords';
import type { Variety } from './variety';
import { ADVICE_VERBS } from './words/advice';
import { AREA_OBJECTS } from './words/areas';
import { houseVoice } from './words/houses';
import { PLANET_VOICES, toneOf } from './words/planets';

const LUNATION_LINE_VERBS = {
  new: ['renews', 'refreshes', 'resets'],
  full: ['illuminates', 'tests', 'clarifies'],
} as const;

/** Sentences about any fact of the period, in the role the horoscope gives it. */
export class FactorText {
  private readonly _places: PlaceText;

  constructor(
    private readonly _time: TimeWords,
    private readonly _variety: Variety,
  ) {
    this._places = new PlaceText(_time, _variety);
  }

  aspect(factor: Factor & { kind: 'aspect' }): AspectText {
    return new AspectText(factor, this._time, this._variety);
  }

  private _place(factor: Exclude<Factor, { kind: 'aspect' }>, role: PlaceRole, area?: Area): string {
    switch (factor.kind) {
      case 'stay':
        return this._places.stay(factor, role, area);
      case 'ingress':
        return this._places.ingress(factor, role, area);
      case 'lunation':
        return this._places.lunation(factor, role, area);
    }
  }

  /** True when the fact fills the period rather than happening at a moment of it. */
  isBackground(factor: Factor): boolean {
    if (factor.kind === 'aspect') return !factor.exactAt;
    return factor.kind === 'stay' && this._time.covers(factor.stay.from, factor.stay.to);
  }

  /** The moment within the period the fact peaks at, if it has one. */
  moment(factor: Factor): Date | undefined {
    switch (factor.kind) {
      case 'aspect':
        return factor.exactAt;
      case 'stay':
        return undefined;
      case 'ingress':
        return factor.ingress.at;
      case 'lunation':
        return factor.lunation.at;
    }
  }

  headline(factor: Factor): string {
    return factor.kind === 'aspect' ? this.aspect(factor).write('headline') : this._place(factor, 'headline');
  }

  support(factor: Factor): string {
    if (factor.kind !== 'aspect') return this._place(factor, 'support');
    return this.aspect(factor).write(this.isBackground(factor) ? 'background' : 'foreground');
  }

  closing(factor: Factor): string {
    return factor.kind === 'aspect' ? this.aspect(factor).write('closing') : this._place(factor, 'closing');
  }

  areaLead(factor: Factor, area: Area): string {
    if (factor.kind !== 'aspect') return this._place(factor, 'areaLead', area);
    return this.aspect(factor).write('areaLead', AREA_OBJECTS[area].lead, area);
  }

  areaSecond(factor: Factor, area: Area): string {
    if (factor.kind !== 'aspect') return this._place(factor, 'areaSecond', area);
    return this.aspect(factor).write('areaSecond', AREA_OBJECTS[area].second, area);
  }

  /** The short line under an area's title: "Venus sweetens your closest bond." */
  areaLine(factor: Factor, area: Area): string {
    if (factor.kind === 'lunation') {
      const key = `${this._time.timeline} line ${area} ${lunationName(factor)}`;
      const [verb, object] = this._variety.combine<[string, { text: string }]>(
        key,
        LUNATION_LINE_VERBS[factor.lunation.phase],
        AREA_OBJECTS[area].lead,
      );
      return sentence(`${lunationName(factor)} ${verb} ${object.text}`);
    }
    const voice = PLANET_VOICES[factor.planet];
    const tone = toneOf(factor.tone);
    const [verb, object] = this._variety.combine<[string, { text: string; plural: boolean }]>(
      `${this._time.timeline} line ${area} ${factor.planet} ${tone}`,
      voice.acts[tone],
      AREA_OBJECTS[area].lead,
    );
    return sentence(clause(noun(voice.name), verb, object));
  }

  /** "Take the lead on a talk with your partner." from the fact's planet and the house it acts in. */
  advice(factor: Factor, kind: 'yes' | 'no'): string {
    const [verb, errand] = this._variety.combine<[string, { text: string }]>(
      `${this._time.timeline} advice ${kind} ${factor.planet} ${factor.house}`,
      ADVICE_VERBS[factor.planet][kind],
      houseVoice(factor.house).errands,
    );
    return sentence(`${verb} ${errand.text}`);
  }
}
