import { describe, expect, it } from 'vitest';
import type { CompatibilityReportData } from '@zuna/contract/compatibility';
import { accountServer, userOf } from '../../../test/accounts';
import { userWithProfile } from '../../../test/birth';
import { ALEX, createProfile, listProfiles, reportPath, SAM } from '../../../test/compatibility';

const reportOf = (body: string) => (JSON.parse(body) as { data: CompatibilityReportData }).data;

describe('GET /api/v2/compatibility/profiles/:id/report', () => {
  it('scores a romantic partner in five areas and records the overall score on the profile', async () => {
    const luna = await userWithProfile(await accountServer(), 'luna');
    const alex = await createProfile(luna);
    const res = await luna.request({ url: reportPath(alex.id) });
    expect(res.statusCode, res.body).toBe(200);
    const report = reportOf(res.body);
    expect(Object.keys(report)).toEqual([
      'summary',
      'avoid',
      'recommendations',
      'compatibility_scores',
      'content',
    ]);
    expect(Object.keys(report.compatibility_scores)).toEqual([
      'Romantic',
      'Communication',
      'Trust',
      'Values',
      'Passion',
    ]);
    expect(Object.keys(report.content)).toEqual([
      'Romantic Compatibility',
      'Communication',
      'Trust',
      'Shared Values',
      'Passion',
    ]);
    const scores = Object.values(report.compatibility_scores);
    for (const score of scores) expect(Number.isInteger(score) && score >= 0 && score <= 100).toBe(true);
    for (const [index, section] of Object.values(report.content).entries()) {
      expect(section.score).toBe(`${scores[index]}%`);
      expect(section.title).not.toBe('');
      expect(section.description).toMatch(/^[A-Z].*\.$/);
    }
    const overall = Math.floor(scores.reduce((a, b) => a + b, 0) / scores.length);
    expect((await listProfiles(luna))[0]).toMatchObject({ score: overall, has_report: true });
  });

  it('reads a friend with a Friendship area, without houses when a birth time is unknown', async () => {
    const luna = await userWithProfile(await accountServer(), 'luna');
    const sam = await createProfile(luna, SAM);
    const report = reportOf((await luna.request({ url: reportPath(sam.id) })).body);
    expect(Object.keys(report.compatibility_scores)).toEqual([
      'Friendship',
      'Communication',
      'Trust',
      'Values',
      'Fun',
    ]);
    const sections = Object.values(report.content);
    expect(sections[0]?.description).toContain(
      "Without Sam's birth time, this reading leaves out the houses and Sam's rising sign",
    );
    for (const section of sections) {
      expect(section.overlays).toBeUndefined();
      for (const aspect of section.aspects ?? []) {
        expect([aspect.user_point, aspect.partner_point]).not.toContain('Ascendant');
      }
    }
  });

  it('names the aspects and house overlays each section rests on', async () => {
    const luna = await userWithProfile(await accountServer(), 'luna');
    const alex = await createProfile(luna);
    const report = reportOf((await luna.request({ url: reportPath(alex.id) })).body);
    const sections = Object.values(report.content);
    expect(sections.some((section) => (section.overlays ?? []).length > 0)).toBe(true);
    for (const section of sections) {
      const [strongest] = section.aspects ?? [];
      // The strongest aspect is the one the section's text opens with.
      if (strongest)
        expect(section.description).toContain(
          strongest.user_point === 'Ascendant' ? 'ascendant' : strongest.user_point,
        );
      for (const aspect of section.aspects ?? []) {
        expect(aspect).toEqual({
          user_point: expect.any(String),
          partner_point: expect.any(String),
          aspect: expect.stringMatching(/^(Conjunction|Sextile|Square|Trine|Opposition)$/),
          orb: expect.any(Number),
        });
      }
    }
  });

  it('reads the same every time for the same two people', async () => {
    const luna = await userWithProfile(await accountServer(), 'luna');
    const alex = await createProfile(luna);
    const first = (await luna.request({ url: reportPath(alex.id) })).body;
    expect((await luna.request({ url: reportPath(alex.id) })).body).toBe(first);
  });

  it('answers 409 while the user has no birth data, leaving the profile unscored', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    await luna.ensure();
    const alex = await createProfile(luna, ALEX);
    const res = await luna.request({ url: reportPath(alex.id) });
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({
      code: 10409,
      msg: 'Add your birth date and place to see your compatibility.',
    });
    expect((await listProfiles(luna))[0]).toMatchObject({ score: null, has_report: false });
  });

  it('answers 404 for a profile that does not exist', async () => {
    const luna = await userWithProfile(await accountServer(), 'luna');
    const res = await luna.request({ url: reportPath('nobody') });
    expect(res.json()).toEqual({ code: 10404, msg: 'Profile not found.' });
  });
});
