import type { CompatibilityReportData, CompatibilitySectionData } from '@zuna/contract/compatibility';
import type { NatalChart } from '../astronomy';
import { chooser } from '../chart/chooser';
import { KIND_AREAS, kindOf, readArea, type AreaReading, type WeightedAspect } from './areas';
import { VERDICTS } from './phrases';
import { synastry } from './synastry';
import { SynastryWriter, bandOf } from './writer';

export interface ReportInput {
  user: NatalChart;
  partner: NatalChart;
  partnerName: string;
  /** One of the survey's relationships; anything but a romantic partner or family reads as friends. */
  relationship: string;
  /** Seeds the wording: the same seed always reads the same. */
  seed: string;
}

/** The overall score as the app computes it: the mean of the area scores, rounded down. */
export function overallScore(scores: Record<string, number>): number {
  const values = Object.values(scores);
  return values.length === 0 ? 0 : Math.floor(values.reduce((sum, value) => sum + value, 0) / values.length);
}

const SECTION_ASPECTS = 3;

function sectionOf(reading: AreaReading, writer: SynastryWriter, first: boolean): CompatibilitySectionData {
  return {
    title: writer.sectionTitle(reading),
    description: writer.sectionDescription(reading, first),
    score: `${reading.score}%`,
    aspects: reading.aspects.slice(0, SECTION_ASPECTS).map(({ aspect }) => ({
      user_point: aspect.user,
      partner_point: aspect.partner,
      aspect: aspect.aspect,
      orb: Math.round(aspect.orb * 100) / 100,
    })),
    ...(reading.overlays.length > 0
      ? { overlays: reading.overlays.map(({ owner, point, house }) => ({ owner, point, house })) }
      : {}),
  };
}

/** Each aspect once, with the strongest pull it has on any area. */
function distinctAspects(readings: readonly AreaReading[]): WeightedAspect[] {
  const byAspect = new Map<string, WeightedAspect>();
  for (const weighted of readings.flatMap((reading) => reading.aspects)) {
    const { user, partner, aspect } = weighted.aspect;
    const key = `${user}|${partner}|${aspect}`;
    const known = byAspect.get(key);
    if (!known || Math.abs(weighted.pull) > Math.abs(known.pull)) byAspect.set(key, weighted);
  }
  return [...byAspect.values()];
}

/**
 * The compatibility report of the user and a partner from their two charts: five areas scored
 * from the inter-chart aspects and house overlays, a verdict, a section per area that names what
 * it rests on, and advice. A pure function of its input.
 */
export function compatibilityReport({
  user,
  partner,
  partnerName,
  relationship,
  seed,
}: ReportInput): CompatibilityReportData {
  const choose = chooser(seed);
  const s = synastry(user, partner);
  const kind = kindOf(relationship);
  const readings = KIND_AREAS[kind].map((area) => readArea(area, s));
  const writer = new SynastryWriter(s, partnerName, choose);

  const scores: Record<string, number> = {};
  const content: Record<string, CompatibilitySectionData> = {};
  readings.forEach((reading, index) => {
    scores[reading.area] = reading.score;
    content[writer.sectionName(reading)] = sectionOf(reading, writer, index === 0);
  });

  const all = distinctAspects(readings);
  const hardest = all.filter((w) => w.pull < 0).sort((a, b) => a.pull - b.pull);
  const easiest = all.filter((w) => w.pull > 0).sort((a, b) => b.pull - a.pull);
  const best = [...readings].sort((a, b) => b.score - a.score)[0];
  const intense = hardest.length >= easiest.length;
  const verdicts = VERDICTS[kind][bandOf(overallScore(scores))][intense ? 'intense' : 'easy'];

  return {
    summary: choose.pick(verdicts, 'verdict'),
    avoid: writer.avoid(hardest),
    recommendations: writer.recommendations(easiest[0], best),
    compatibility_scores: scores,
    content,
  };
}
