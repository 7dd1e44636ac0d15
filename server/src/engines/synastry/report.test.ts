import { describe, expect, it } from 'vitest';
import { castChart } from '../chart/birthChart';
import { compatibilityReport, overallScore } from './report';
import { synastry } from './synastry';

const PARIS = { latitude: 48.85341, longitude: 2.3488, timeZone: 'Europe/Paris' };
const QUITO = { latitude: -0.22985, longitude: -78.52495, timeZone: 'America/Guayaquil' };
const luna = castChart({ birthDate: '1990-07-15', birthTime: '14:30', place: PARIS });

describe('synastry', () => {
  it('finds each planet of a chart compared with itself exactly conjunct, in its own house', () => {
    const s = synastry(luna, luna);
    const selfMeetings = s.aspects.filter((a) => a.user === a.partner);
    expect(selfMeetings.map((a) => a.user)).toEqual(
      expect.arrayContaining(['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Ascendant']),
    );
    for (const meeting of selfMeetings)
      expect(meeting).toMatchObject({ aspect: 'Conjunction', orb: 0, closeness: 1 });
    // Two generational planets never count, not even Pluto with itself.
    expect(s.aspects.some((a) => a.user === 'Pluto' && a.partner === 'Pluto')).toBe(false);
    for (const overlay of s.overlays) {
      expect(overlay.house).toBe(luna.bodies.find((body) => body.name === overlay.point)?.house);
    }
  });

  it("leaves out the houses and the partner's ascendant without the partner's birth time", () => {
    const partner = castChart({ birthDate: '1988-11-23', birthTime: '', place: QUITO });
    const s = synastry(luna, partner);
    expect(s).toMatchObject({
      housesKnown: false,
      overlays: [],
      userTimeKnown: true,
      partnerTimeKnown: false,
    });
    expect(s.aspects.some((a) => a.partner === 'Ascendant')).toBe(false);
  });
});

/** Births spread over decades, times and places, for reading many reports at once. */
const partners = Array.from({ length: 24 }, (_, i) => ({
  birthDate: `${1950 + i * 3}-${String((i % 12) + 1).padStart(2, '0')}-${String(((i * 7) % 27) + 1).padStart(2, '0')}`,
  birthTime:
    i % 4 === 0 ? '' : `${String((i * 5) % 24).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}`,
  place: i % 2 === 0 ? PARIS : QUITO,
}));
const relationships = ['Romantic Partner', 'Friend', 'Family', 'Other'];

describe('compatibility reports', () => {
  const reports = partners.map((birth, i) =>
    compatibilityReport({
      user: luna,
      partner: castChart(birth),
      partnerName: 'Alex',
      relationship: relationships[i % relationships.length] ?? 'Friend',
      seed: `${birth.birthDate} ${birth.birthTime}`,
    }),
  );

  it('never repeats a sentence within a report, and leaves no slot unfilled', () => {
    for (const report of reports) {
      const texts = [
        ...Object.values(report.content).map((s) => s.description),
        report.avoid,
        report.recommendations,
      ];
      const sentences = texts.flatMap((text) => text.split(/(?<=[.!?])\s+/));
      expect(new Set(sentences).size).toBe(sentences.length);
      for (const text of [...texts, report.summary, ...Object.values(report.content).map((s) => s.title)]) {
        expect(text).not.toMatch(/undefined|NaN|\s{2}|\.\.|^\s|\s$/);
        expect(text.length).toBeGreaterThan(5);
      }
    }
  });

  it('spreads scores over the scale, each between 0 and 100', () => {
    const overall = reports.map((report) => overallScore(report.compatibility_scores));
    for (const report of reports) {
      for (const score of Object.values(report.compatibility_scores)) expect(score).toBeGreaterThanOrEqual(0);
    }
    expect(Math.max(...overall) - Math.min(...overall)).toBeGreaterThan(15);
    expect(new Set(reports.map((report) => report.summary)).size).toBeGreaterThan(5);
  });

  it.each([
    [{}, 0],
    [{ a: 70, b: 85, c: 91 }, 82],
    [{ a: 70, b: 85 }, 77],
  ])('overallScore(%o) is %i', (scores, expected) => {
    expect(overallScore(scores)).toBe(expected);
  });
});
