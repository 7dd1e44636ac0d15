import type { Chooser } from '../chart/chooser';
import { ASPECT_MEANINGS, HOUSE_AREAS, ordinal } from '../chart/meanings';
import { capitalize } from '../horoscope/grammar';
import { SIGN_MEANINGS } from '../chart/meanings';
import { elementAffinity, type AreaReading, type WeightedAspect } from './areas';
import {
  AREA_NOUNS,
  ASPECT_EFFECTS,
  AVOID_BY_POINT,
  EASY_AVOID,
  ELEMENT_BONDS,
  HARD_RECOMMEND,
  OVERLAY_VERBS,
  POINT_THEMES,
  QUIET_AREAS,
  RECOMMEND_BY_POINT,
  SECTION_CLOSINGS,
  SECTION_NAMES,
  SECTION_TITLES,
  closenessAdverb,
  type Band,
} from './phrases';
import type { HouseOverlay, InterAspect, Synastry, SynastryPoint } from './synastry';

export const bandOf = (score: number): Band => (score >= 70 ? 'high' : score >= 50 ? 'middle' : 'low');

const pointWord = (point: SynastryPoint) => (point === 'Ascendant' ? 'ascendant' : point);

const aspectKey = (a: InterAspect) => `${a.user}|${a.partner}|${a.aspect}`;
const overlayKey = (o: HouseOverlay) => `${o.owner}|${o.point}|${o.house}`;

/**
 * Writes the report's texts from the computed aspects: each sentence is built from typed slots
 * (the points, their themes, the area) and every choice of wording goes through the chooser, so
 * the same two charts always read the same. An aspect is described in full once; sections that
 * rest on it again refer back to it, so that no sentence repeats.
 */
export class SynastryWriter {
  private readonly _described = new Set<string>();
  private readonly _used = new Map<string, Set<number>>();
  private _quietAreas = 0;
  private readonly _possessive: string;

  constructor(
    private readonly _synastry: Synastry,
    partnerName: string,
    private readonly _choose: Chooser,
  ) {
    this._possessive = `${partnerName}'s`;
  }

  /**
   * One of `options`, as the chooser picks it for `label`, but never one already used in `group`
   * while an unused one is left: sentences of one group do not repeat within a report.
   */
  private _fresh<T>(options: readonly T[], label: string, group: string): T {
    const used = this._used.get(group) ?? new Set<number>();
    this._used.set(group, used);
    if (used.size >= options.length) used.clear();
    let index = Math.floor(this._choose.fraction(label) * options.length);
    while (used.has(index)) index = (index + 1) % options.length;
    used.add(index);
    const option = options[index];
    if (option === undefined) throw new RangeError(`nothing to pick for ${label}`);
    return option;
  }

  /** "Alex's Venus closely trines your Mars." or the other way round. */
  private _aspectSentence(a: InterAspect): string {
    const verb = `${closenessAdverb(a.orb)}${ASPECT_MEANINGS[a.aspect].verb}`;
    const mine = `your ${pointWord(a.user)}`;
    const theirs = `${this._possessive} ${pointWord(a.partner)}`;
    const partnerFirst = this._choose.fraction(`order ${aspectKey(a)}`) < 0.5;
    return partnerFirst ? `${theirs} ${verb} ${mine}.` : `${capitalize(mine)} ${verb} ${theirs}.`;
  }

  /** "The trine between your Mars and Alex's Venus matters here as well." */
  private _referenceSentence(a: InterAspect): string {
    const pair = `your ${pointWord(a.user)} and ${this._possessive} ${pointWord(a.partner)}`;
    return this._choose.pick(
      [
        `The ${a.aspect.toLowerCase()} between ${pair} matters here as well.`,
        `Here, too, the ${a.aspect.toLowerCase()} between ${pair} plays its part.`,
      ],
      `reference ${aspectKey(a)}`,
    );
  }

  private _effectSentence(a: InterAspect, reading: AreaReading): string {
    const phrase = this._fresh(ASPECT_EFFECTS[a.aspect], `effect ${reading.area} ${aspectKey(a)}`, a.aspect);
    return capitalize(
      phrase({
        mine: `your ${POINT_THEMES[a.user]}`,
        theirs: `their ${POINT_THEMES[a.partner]}`,
        area: AREA_NOUNS[reading.area],
      }),
    );
  }

  private _aspectLines(reading: AreaReading): string[] {
    const fresh = reading.aspects.filter((w) => !this._described.has(aspectKey(w.aspect)));
    const chosen: WeightedAspect[] = fresh.slice(0, 2);
    if (chosen.length === 0 && reading.aspects[0]) chosen.push(reading.aspects[0]);
    return chosen.flatMap(({ aspect }) => {
      const key = aspectKey(aspect);
      const opening = this._described.has(key)
        ? this._referenceSentence(aspect)
        : this._aspectSentence(aspect);
      this._described.add(key);
      return [opening, this._effectSentence(aspect, reading)];
    });
  }

  /**
   * For an area no aspect speaks to: that, and how the two Suns get along by element; a second
   * quiet area compares the Moons, later ones only say that they are quiet.
   */
  private _quietLines(reading: AreaReading): string[] {
    const lines = [this._fresh(QUIET_AREAS, `quiet ${reading.area}`, 'quiet')(AREA_NOUNS[reading.area])];
    const luminary = (['Sun', 'Moon'] as const)[this._quietAreas++];
    if (!luminary) return lines;
    const key = luminary === 'Sun' ? 'sun' : 'moon';
    const [mine, theirs] = [this._synastry.userSigns[key], this._synastry.partnerSigns[key]];
    const affinity = elementAffinity(SIGN_MEANINGS[mine].element, SIGN_MEANINGS[theirs].element);
    const bond = affinity === 1 ? 'same' : affinity > 0 ? 'kind' : 'other';
    lines.push(
      `Your ${luminary} is in ${mine} and ${this._possessive} in ${theirs}.`,
      this._fresh(ELEMENT_BONDS[bond], `element ${reading.area}`, 'element'),
    );
    return lines;
  }

  private _overlayLine(overlay: HouseOverlay): string {
    const house = `${ordinal(overlay.house)} house, the house of ${HOUSE_AREAS[overlay.house - 1] ?? ''}`;
    const verb = OVERLAY_VERBS[overlay.point];
    return overlay.owner === 'partner'
      ? `${this._possessive} ${overlay.point} falls in your ${house}: they ${verb} that part of your life.`
      : `Your ${overlay.point} falls in ${this._possessive} ${house}: you ${verb} that part of their life.`;
  }

  /** What a reading without the houses leaves out, and whose birth time it misses. */
  missingTimeNote(): string | undefined {
    const { userTimeKnown, partnerTimeKnown } = this._synastry;
    if (userTimeKnown && partnerTimeKnown) return undefined;
    if (!userTimeKnown && !partnerTimeKnown) {
      return 'Without your birth times, this reading leaves out the houses and both rising signs, and rests on the planets alone.';
    }
    const whose = userTimeKnown ? this._possessive : 'your';
    return `Without ${whose} birth time, this reading leaves out the houses and ${whose} rising sign, and rests on the planets alone.`;
  }

  sectionName(reading: AreaReading): string {
    return SECTION_NAMES[reading.area];
  }

  sectionTitle(reading: AreaReading): string {
    return this._choose.pick(SECTION_TITLES[reading.area][bandOf(reading.score)], `title ${reading.area}`);
  }

  /** The aspects (or, without any, the elements), the strongest house overlay, and a closing line. */
  sectionDescription(reading: AreaReading, withNote: boolean): string {
    const lines = reading.aspects.length > 0 ? this._aspectLines(reading) : this._quietLines(reading);
    const overlay = reading.overlays.find((o) => !this._described.has(overlayKey(o)));
    if (overlay) {
      this._described.add(overlayKey(overlay));
      lines.push(this._overlayLine(overlay));
    }
    const band = bandOf(reading.score);
    const closing = this._fresh(SECTION_CLOSINGS[band], `closing ${reading.area}`, `closing ${band}`);
    lines.push(closing(AREA_NOUNS[reading.area]));
    const note = withNote ? this.missingTimeNote() : undefined;
    if (note) lines.push(note);
    return lines.join(' ');
  }

  /** What to steer clear of: the hardest aspect between the charts, in its points' words. */
  avoid(hardest: WeightedAspect[]): string {
    const [first, second] = hardest;
    if (!first) return this._choose.pick(EASY_AVOID, 'avoid');
    const a = first.aspect;
    const pair = `your ${pointWord(a.user)} ${ASPECT_MEANINGS[a.aspect].verb} ${this._possessive} ${pointWord(a.partner)}`;
    const things = [...new Set([AVOID_BY_POINT[a.user], AVOID_BY_POINT[a.partner]])].join(', as well as ');
    const lines = [`Where ${pair}, avoid ${things}.`];
    const extra =
      second && [second.aspect.user, second.aspect.partner].find((p) => p !== a.user && p !== a.partner);
    if (extra) lines.push(`Watch out, too, for ${AVOID_BY_POINT[extra]}.`);
    return lines.join(' ');
  }

  /** What to build on: the easiest aspect between the charts, then the strongest area. */
  recommendations(easiest: WeightedAspect | undefined, best: AreaReading | undefined): string {
    const lines: string[] = [];
    if (easiest) {
      const a = easiest.aspect;
      const pair = `your ${pointWord(a.user)} and ${this._possessive} ${pointWord(a.partner)}`;
      const things = [...new Set([RECOMMEND_BY_POINT[a.user], RECOMMEND_BY_POINT[a.partner]])].join(', and ');
      lines.push(`The ${a.aspect.toLowerCase()} between ${pair} is your best resource: ${things}.`);
    } else {
      lines.push(this._choose.pick(HARD_RECOMMEND, 'recommend'));
    }
    if (best) {
      lines.push(
        this._choose.pick(
          [
            `${SECTION_NAMES[best.area]} is your strongest area, so lean on it when the harder days come.`,
            `When things get difficult, start from ${AREA_NOUNS[best.area]}: it is where you are strongest.`,
          ],
          'best area',
        ),
      );
    }
    return lines.join(' ');
  }
}
