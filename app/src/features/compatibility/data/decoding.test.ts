import { describe, expect, it } from 'vitest';
import { SurveyQuestion } from '../../personality-test';
import { profileJson, reportJson } from '../testing/fixtures';
import { CompatibilityProfile, NewCompatibilityProfile } from './compatibilityProfile';
import { calculateAverage, CompatibilityReport, sectionHeader } from './compatibilityReport';

describe('CompatibilityProfile.fromJson', () => {
  it('reads a whole record, truncating the score', () => {
    const profile = CompatibilityProfile.fromJson(profileJson({ score: 81.9, has_report: true, avatar_url: 'https://x/a.jpg' }));
    expect(profile).toMatchObject({ id: 'p1', name: 'Alex', score: 81, hasReport: true, avatarUrl: 'https://x/a.jpg' });
    expect(profile.createdAt?.toISOString()).toBe('2026-12-01T10:00:00.000Z');
  });

  it('reads absent or null strings as "" or null, and only true as a report', () => {
    const profile = CompatibilityProfile.fromJson({ id: 'p2', name: null, score: null, has_report: 'yes' });
    expect(profile).toMatchObject({ name: '', relationship: '', sourceUserId: null, score: null, hasReport: false, createdAt: null });
  });

  it.each([
    ['no id', { id: undefined }],
    ['a number id', { id: 7 }],
    ['a number name', { name: 3 }],
    ['a text score', { score: '80' }],
    ['a created_at that is no date-time', { created_at: 'yesterday' }],
  ])('refuses a record with %s', (_name, change) => {
    expect(() => CompatibilityProfile.fromJson({ ...profileJson(), ...change })).toThrow(TypeError);
  });
});

describe('NewCompatibilityProfile', () => {
  const answered = (results: Record<string, string | null>) =>
    Object.entries(results).map(([id, result]) => new SurveyQuestion({ id, question: id, type: 'text', result }));

  it('takes the first answer of each id, trimmed, and writes the five keys in order', () => {
    const profile = NewCompatibilityProfile.fromSurvey([
      ...answered({ name: ' Alex ', relationship: 'Friend', birthday: '1992-03-02', birth_time: '09:10', birth_address: 'Quito' }),
      ...answered({ name: 'Second' }),
    ]);
    const json = profile.toJson();
    expect(Object.keys(json)).toEqual(['name', 'relationship', 'birth_date', 'birth_time', 'birth_place']);
    expect(json).toEqual({ name: 'Alex', relationship: 'Friend', birth_date: '1992-03-02', birth_time: '09:10', birth_place: 'Quito' });
  });

  it('sends an unanswered birth time as null and other unanswered questions as ""', () => {
    expect(NewCompatibilityProfile.fromSurvey(answered({ birth_time: '  ', name: null })).toJson()).toEqual({
      name: '',
      relationship: '',
      birth_date: '',
      birth_time: null,
      birth_place: '',
    });
  });
});

describe('CompatibilityReport', () => {
  it('keeps the order of scores and sections and defaults missing texts to ""', () => {
    const report = CompatibilityReport.fromJson({ compatibility_scores: { Trust: 60, Fun: 40 }, content: null });
    expect(report.compatibilityScores.map((s) => s.area)).toEqual(['Trust', 'Fun']);
    expect(report).toMatchObject({ summary: '', avoid: '', recommendations: '', content: [] });
    expect(CompatibilityReport.fromJson(reportJson()).toJson()).toEqual(reportJson());
  });

  it.each([
    ['a score that is no number', { compatibility_scores: { Trust: '60' } }],
    ['a section without a title', { content: { Trust: { description: 'x', score: '1%' } } }],
    ['a number section score', { content: { Trust: { title: 't', description: 'x', score: 60 } } }],
  ])('refuses a report with %s', (_name, change) => {
    expect(() => CompatibilityReport.fromJson({ ...reportJson(), ...change })).toThrow(TypeError);
  });

  it.each([
    [{}, 0],
    [{ a: 70, b: 85, c: 91 }, 82],
    [{ a: 70, b: 85 }, 77],
  ])('calculateAverage(%o) is %i', (scores, overall) => {
    expect(calculateAverage(CompatibilityReport.fromJson({ compatibility_scores: scores }).compatibilityScores)).toBe(overall);
  });

  it.each([
    [{ Friendship: 60, Communication: 70 }, ['🤝 Friendship', 'Communication']],
    [{ Romantic: 60, Communication: 70 }, ['Romantic Compatibility', 'Communication']],
  ])('names the sections of a report scored %o as %o', (scores, headers) => {
    const report = CompatibilityReport.fromJson(reportJson({ compatibility_scores: scores }));
    expect(report.content.map((section) => sectionHeader(section.name, report))).toEqual(headers);
  });
});
