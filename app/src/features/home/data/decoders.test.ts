import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/network/json';
import { DailyHoroscope } from './dailyHoroscope';
import { HoroscopeParagraph } from './horoscopeParagraph';
import type { HoroscopeTransit } from '@zuna/contract/horoscope';
import type { Wire } from '../../../core/network/wire';
import { PlanetAspect } from '../../aspects';
import { TransitReason } from './transitReason';

const paragraph = { title: 'Love', content: 'Warm days.', summary: 'Open up.' };
const aspect = {
  progress: 0.4,
  aspect_name: 'Venus trine Moon',
  interpretation: 'Ease in closeness.',
  title: 'Tender ties',
  cycle_start_note: 'Began 3 March',
  cycle_end_note: 'Ends 18 April',
};
const horoscope = {
  love_score: 80,
  work_score: 70,
  health_score: 61,
  horoscope_summary: 'A bright day.',
  horoscope_paragraphs: [paragraph],
  horoscope_items: [{ item: 'Do', description: 'Call a friend' }],
  planet_aspects: [aspect],
};

describe('DailyHoroscope.fromJson', () => {
  it.each<[string, JsonObject, number]>([
    ['a fraction is cut off', { love_score: 72.9 }, 72],
    ['toward zero for negatives', { love_score: -3.7 }, -3],
    ['no clamping above 100', { love_score: 140 }, 140],
    ['null is 0', { love_score: null }, 0],
    ['missing is 0', {}, 0],
  ])('love score: %s', (_, json, expected) => {
    expect(DailyHoroscope.fromJson(json).loveScore).toBe(expected);
  });

  it('reads every score and the summary by its key', () => {
    const decoded = DailyHoroscope.fromJson({ ...horoscope, work_score: 64.7, health_score: null });
    expect([decoded.loveScore, decoded.workScore, decoded.healthScore]).toEqual([80, 64, 0]);
    expect(decoded.horoscopeSummary).toBe('A bright day.');
  });

  it('keeps the transits a paragraph names as its reasons, and reads the rest as without them', () => {
    const transits = [
      { planet: 'Venus', aspect: 'Trine', natal_point: 'Moon', orb_degrees: 0.4, exact_at: '2026-03-04T10:00:00.000Z' },
    ];
    const withReasons = DailyHoroscope.fromJson({
      ...horoscope,
      horoscope_paragraphs: [{ ...paragraph, transits }],
      planet_aspects: [{ ...aspect, transits }],
    });
    const [reason] = withReasons.horoscopeParagraphs![0]!.transits;
    expect(reason).toEqual(new TransitReason('Venus', 'Trine', 'Moon', 0.4, new Date('2026-03-04T10:00:00.000Z')));
    const without = DailyHoroscope.fromJson(horoscope);
    expect({ ...withReasons, horoscopeParagraphs: without.horoscopeParagraphs }).toEqual(without);
  });

  it.each<[string, Wire<HoroscopeTransit>, string]>([
    [
      'a planet',
      { planet: 'Venus', aspect: 'Trine', natal_point: 'Moon', orb_degrees: 0.6667, exact_at: '2026-12-22T10:00:00Z' },
      'Venus trine your natal Moon, exact Tue 22 Dec, orb 0°40′',
    ],
    [
      'a luminary meeting itself',
      { planet: 'Sun', aspect: 'Opposition', natal_point: 'Sun', orb_degrees: 0, exact_at: '2026-03-08T09:00:00Z' },
      'The Sun opposite your natal Sun, exact Sun 8 Mar, orb 0°00′',
    ],
    [
      'a pass that never perfects',
      { planet: 'Saturn', aspect: 'Square', natal_point: 'Ascendant', orb_degrees: 1.25, exact_at: null },
      'Saturn square your natal Ascendant, not exact this time, orb 1°15′',
    ],
  ])('says %s in plain words', (_, json, words) => {
    expect(TransitReason.fromJson(json).describe()).toBe(words);
  });

  it('keeps lists absent when missing or null, and empty when empty', () => {
    const missing = DailyHoroscope.fromJson({});
    expect(missing.horoscopeParagraphs).toBeUndefined();
    expect(missing.planetAspects).toBeUndefined();
    expect(missing.horoscopeItems).toEqual([]);
    expect(missing.horoscopeSummary).toBe('');
    const nulls = DailyHoroscope.fromJson({
      horoscope_paragraphs: null,
      planet_aspects: null,
      horoscope_items: null,
    });
    expect([nulls.horoscopeParagraphs, nulls.planetAspects, nulls.horoscopeItems]).toEqual([
      undefined,
      undefined,
      [],
    ]);
    const empty = DailyHoroscope.fromJson({ horoscope_paragraphs: [], planet_aspects: [] });
    expect([empty.horoscopeParagraphs, empty.planetAspects]).toEqual([[], []]);
  });

  it.each<[string, unknown, { item: string; description: string }]>([
    ['both keys', { item: 'Do', description: 'Rest' }, { item: 'Do', description: 'Rest' }],
    ['a null description and a third key', { item: "Don't", description: null, mood: 'x' }, {
      item: "Don't",
      description: '',
    }],
    ['no keys at all', {}, { item: '', description: '' }],
  ])('an item with %s keeps exactly "item" and "description"', (_, item, expected) => {
    const [decoded] = DailyHoroscope.fromJson({ horoscope_items: [item] }).horoscopeItems;
    expect(decoded).toStrictEqual(expected);
    expect(Object.keys(decoded!)).toEqual(['item', 'description']);
  });

  it('keeps the server order of every list', () => {
    const decoded = DailyHoroscope.fromJson({
      horoscope_items: [{ item: 'b' }, { item: 'a' }],
      horoscope_paragraphs: [paragraph, { ...paragraph, title: 'Career' }],
      planet_aspects: [aspect, { ...aspect, title: 'Second' }],
    });
    expect(decoded.horoscopeItems.map((item) => item.item)).toEqual(['b', 'a']);
    expect(decoded.horoscopeParagraphs?.map((entry) => entry.title)).toEqual(['Love', 'Career']);
    expect(decoded.planetAspects?.map((entry) => entry.title)).toEqual(['Tender ties', 'Second']);
  });

  it.each<[string, JsonObject]>([
    ['a score as text', { love_score: '70' }],
    ['a summary as a number', { horoscope_summary: 3 }],
    ['paragraphs as an object', { horoscope_paragraphs: paragraph }],
    ['items as text', { horoscope_items: 'do' }],
    ['an aspect that is not an object', { planet_aspects: [aspect, 'x'] }],
    ['an item description as a number', { horoscope_items: [{ item: 'Do', description: 7 }] }],
    ['a paragraph without summary', { horoscope_paragraphs: [{ title: 'Love', content: 'c' }] }],
    ['an aspect without title', { planet_aspects: [{ ...aspect, title: undefined }] }],
  ])('fails on %s', (_, json) => {
    expect(() => DailyHoroscope.fromJson(json)).toThrow(TypeError);
  });
});

describe('HoroscopeParagraph', () => {
  it.each(['title', 'content', 'summary'])('needs %s', (key) => {
    expect(() => HoroscopeParagraph.fromJson({ ...paragraph, [key]: null })).toThrow(TypeError);
  });

  it('writes its keys in order', () => {
    expect(Object.keys(HoroscopeParagraph.fromJson(paragraph).toJson())).toEqual([
      'title',
      'content',
      'summary',
    ]);
  });
});

describe('PlanetAspect', () => {
  it.each<[string, JsonObject, Partial<PlanetAspect>]>([
    ['an integer progress', { ...aspect, progress: 1 }, { progress: 1 }],
    ['no progress', { ...aspect, progress: null }, { progress: 0 }],
    ['no notes', { ...aspect, cycle_start_note: undefined, cycle_end_note: null }, {
      cycleStartNote: '',
      cycleEndNote: '',
    }],
  ])('decodes %s', (_, json, expected) => {
    expect(PlanetAspect.fromJson(json)).toMatchObject(expected);
  });

  it.each(['aspect_name', 'interpretation', 'title'])('needs %s', (key) => {
    expect(() => PlanetAspect.fromJson({ ...aspect, [key]: undefined })).toThrow(TypeError);
  });

  it.each([['progress as text', { ...aspect, progress: '0.5' }]])('fails on %s', (_, json) => {
    expect(() => PlanetAspect.fromJson(json)).toThrow(TypeError);
  });

  it('round-trips its six keys in order', () => {
    const json = PlanetAspect.fromJson(aspect).toJson();
    expect(json).toStrictEqual(aspect);
    expect(Object.keys(json)).toEqual(Object.keys(aspect));
  });
});
