import { MakeTime } from 'astronomy-engine';
import type { HoroscopeItem, HoroscopeParagraph, PlanetAspect } from '@zuna/contract/horoscope';
import {
  eclipticLongitude,
  houseOf,
  signOf,
  type AspectName,
  type NatalChart,
  type PlanetName,
  type TransitAspect,
} from '../astronomy';
import type { Chooser } from '../chart/chooser';
import { HOUSE_AREAS, POINT_MEANINGS, capitalize } from '../chart/meanings';
import { cycleNotes, type NoteFormatter } from './notes';
import type { HoroscopePeriod } from './period';
import { sameAspect, type WeightedTransit } from './periodTransits';
import {
  AREA_SUMMARIES,
  AREA_TITLES,
  MOON_MOODS,
  PERIOD_NOUNS,
  PLANET_COLOURS,
  QUIET_AREA,
  SUMMARY_TONES,
  TRANSIT_LESSONS,
  type Area,
} from './phrases';
import { AREAS, bandOf, relevance, transitTone } from './scores';

const PARTICIPLES: Record<AspectName, string> = {
  Conjunction: 'joining',
  Sextile: 'sextiling',
  Square: 'squaring',
  Trine: 'trining',
  Opposition: 'opposing',
};

/** Composes the texts of one horoscope from its transits; every choice of phrasing goes through `choose`. */
export class HoroscopeWriter {
  constructor(
    private readonly _chart: NatalChart,
    private readonly _period: HoroscopePeriod,
    private readonly _format: NoteFormatter,
    private readonly _choose: Chooser,
  ) {}

  /** "With Venus trining your natal Moon, it brings warmth, charm and a wish for harmony to your feelings, …" */
  private _meeting(t: TransitAspect): string {
    const [planet, point] = [POINT_MEANINGS[t.transiting], POINT_MEANINGS[t.natal]];
    return `${t.transiting} ${PARTICIPLES[t.aspect]} your natal ${t.natal} brings ${planet.transit} to ${point.essence}.`;
  }

  private _advice(t: TransitAspect): string {
    const planet = POINT_MEANINGS[t.transiting];
    return transitTone(t) >= 0 ? planet.easyAdvice : planet.hardAdvice;
  }

  private _exactness(t: TransitAspect): string {
    const at = this._period.reference.getTime();
    const nearest = [...t.exact].sort((a, b) => Math.abs(a.getTime() - at) - Math.abs(b.getTime() - at))[0];
    if (!nearest) return 'It comes close without becoming exact.';
    const short = t.leaves.getTime() - t.enters.getTime() < 3 * 86_400_000;
    return `It ${nearest.getTime() <= at ? 'was' : 'is'} exact on ${this._format.date(nearest, short)}.`;
  }

  aspect({ transit: t }: WeightedTransit): PlanetAspect {
    const [planet, point] = [POINT_MEANINGS[t.transiting], POINT_MEANINGS[t.natal]];
    const lesson = this._choose.pick(
      TRANSIT_LESSONS[t.aspect],
      `lesson ${t.transiting} ${t.aspect} ${t.natal}`,
    );
    const notes = cycleNotes(t, this._period, this._format);
    return {
      progress: notes.progress,
      aspect_name: t.aspect,
      interpretation: [
        `${t.transiting} brings ${planet.transit} to ${point.essence}.`,
        capitalize(lesson(planet.theme, point.theme)),
        this._exactness(t),
        this._advice(t),
      ].join(' '),
      title: `${t.transiting} ${t.aspect.toLowerCase()} natal ${t.natal}`,
      cycle_start_note: notes.cycle_start_note,
      cycle_end_note: notes.cycle_end_note,
    };
  }

  summary(all: readonly WeightedTransit[], scores: Record<Area, number>): string {
    const noun = PERIOD_NOUNS[this._period.timeline];
    const dominant = all[0];
    if (!dominant) {
      return `No planet makes a close aspect to your chart ${noun}: a quiet stretch to rest and tend what you have.`;
    }
    const total = all.reduce((sum, w) => sum + w.weight, 0);
    const tone = all.reduce((sum, w) => sum + transitTone(w.transit) * w.weight, 0) / total;
    const band = tone > 0.25 ? 'high' : tone < -0.25 ? 'low' : 'middle';
    const best = [...AREAS].sort((a, b) => scores[b] - scores[a])[0] ?? 'love';
    return [
      `${capitalize(noun)} is shaped most by ${dominant.transit.transiting} ${PARTICIPLES[dominant.transit.aspect]} your natal ${dominant.transit.natal}.`,
      this._choose.pick(SUMMARY_TONES[band], 'summary tone'),
      `Your strongest area is ${AREA_TITLES[best].toLowerCase()}.`,
    ].join(' ');
  }

  paragraph(area: Area, all: readonly WeightedTransit[], score: number): HoroscopeParagraph {
    const relevant = all
      .map((w) => ({ transit: w.transit, pull: w.weight * relevance(area, w.transit) }))
      .filter((r) => relevance(area, r.transit) >= 0.5)
      .sort((a, b) => b.pull - a.pull)
      .filter((r, i, list) => list.findIndex((other) => sameAspect(other.transit, r.transit)) === i)
      .slice(0, 2);
    const first = relevant[0];
    const content = first
      ? [...relevant.map((r) => this._meeting(r.transit)), this._advice(first.transit)].join(' ')
      : this._choose.pick(QUIET_AREA[area], `quiet ${area}`);
    return {
      title: AREA_TITLES[area],
      content,
      summary: this._choose.pick(AREA_SUMMARIES[area][bandOf(score)], `summary ${area}`),
    };
  }

  /** "Do" and "Don't" first, then the lucky colour and number, the focus and the mood. */
  items(shown: readonly WeightedTransit[]): HoroscopeItem[] {
    const easiest = [...shown].sort((a, b) => transitTone(b.transit) - transitTone(a.transit))[0];
    const hardest = [...shown].sort((a, b) => transitTone(a.transit) - transitTone(b.transit))[0];
    const dominant = shown[0]?.transit;
    const ruler: PlanetName = (dominant?.transiting as PlanetName | undefined) ?? 'Sun';
    const items: HoroscopeItem[] = [
      {
        item: 'Do',
        description: easiest
          ? POINT_MEANINGS[easiest.transit.transiting].easyAdvice
          : POINT_MEANINGS.Sun.easyAdvice,
      },
      {
        item: "Don't",
        description: hardest
          ? POINT_MEANINGS[hardest.transit.transiting].hardAdvice
          : POINT_MEANINGS.Saturn.hardAdvice,
      },
      { item: 'Lucky colour', description: this._choose.pick(PLANET_COLOURS[ruler], 'colour') },
      { item: 'Lucky number', description: String(this._choose.integer('number', 1, 44)) },
    ];
    if (dominant) items.push({ item: 'Focus', description: this._focus(dominant) });
    const moon = signOf(eclipticLongitude('Moon', MakeTime(this._period.reference))).sign;
    if (this._period.timeline === 'day') items.push({ item: 'Mood', description: MOON_MOODS[moon] });
    return items;
  }

  /** The life area the dominant transit touches: its natal point's house, or its theme without a birth time. */
  private _focus(t: TransitAspect): string {
    const chart = this._chart;
    if (!chart.moment.timeKnown) return capitalize(`your ${POINT_MEANINGS[t.natal].theme}`);
    const longitude =
      t.natal === 'Ascendant'
        ? chart.ascendant.longitude
        : t.natal === 'Midheaven'
          ? chart.midheaven.longitude
          : (chart.bodies.find((b) => b.name === t.natal)?.longitude ?? chart.ascendant.longitude);
    return capitalize(HOUSE_AREAS[houseOf(longitude, chart.cusps) - 1] ?? '');
  }
}
