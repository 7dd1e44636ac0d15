import { describe, expect, it } from 'vitest';
import type { NatalChartReadingData } from '@zuna/contract/astrology';
import type { JsonObject } from '../../../core/network/json';
import type { Wire } from '../../../core/network/wire';
import { PlanetAspect } from '../../aspects';
import { readingFromJson } from './astrologyRepository';
import { NatalChart } from './natalChart';
import { groupBySign } from './signGroups';
import type { SignGroup } from './signGroups';

const sun = { sign: 'Leo', house: 5 };

describe('NatalChart.fromJson', () => {
  const sunInLeo = [{ planet: 'Sun', ...sun }];
  it.each<[string, JsonObject, NatalChart]>([
    ['both parts', { chart: { Sun: sun }, svg: '<svg/>' }, new NatalChart(sunInLeo, '<svg/>')],
    ['nulls as absent', { chart: null, svg: null }, new NatalChart(undefined, undefined)],
    ['missing keys as absent', {}, new NatalChart(undefined, undefined)],
    ['an empty drawing as it is', { chart: {}, svg: '' }, new NatalChart([], '')],
  ])('reads %s', (_, json, expected) => {
    expect(NatalChart.fromJson(json)).toEqual(expected);
  });

  it.each<[string, JsonObject]>([
    ['a chart list', { chart: [sun] }],
    ['a chart text', { chart: 'Sun in Leo' }],
    ['a numeric chart', { chart: 0 }],
    ['an svg object', { chart: {}, svg: { markup: '<svg/>' } }],
    ['a numeric svg', { svg: 1 }],
    ['an svg list', { svg: ['<svg/>'] }],
  ])('refuses %s', (_, json) => {
    expect(() => NatalChart.fromJson(json)).toThrow(TypeError);
  });
});

describe('readingFromJson', () => {
  const aspect = { progress: 1, aspect_name: 'Sun trine Moon', interpretation: 'Ease.', title: 'Harmony' };

  it('decodes every reading in order', () => {
    const second = { ...aspect, title: 'Second', cycle_end_note: 'Ends 3 May' };
    expect(readingFromJson({ readings: [aspect, second] })).toEqual([
      PlanetAspect.fromJson(aspect),
      PlanetAspect.fromJson(second),
    ]);
    expect(readingFromJson({ readings: [], extra: 1 } as Wire<NatalChartReadingData>)).toEqual([]);
  });

  it.each<[string, Wire<NatalChartReadingData>]>([
    ['no object', null],
    ['a bare list', [aspect]],
    ['no readings', {}],
    ['null readings', { readings: null }],
    ['readings as an object', { readings: { 0: aspect } }],
    ['a null reading', { readings: [aspect, null] }],
    ['a reading that is a list', { readings: [[aspect]] }],
    ['a reading without its title', { readings: [{ ...aspect, title: undefined }] }],
    ['a reading whose progress is text', { readings: [{ ...aspect, progress: '0.5' }] }],
  ])('refuses %s', (_, data) => {
    expect(() => readingFromJson(data)).toThrow(TypeError);
  });
});

describe('groupBySign', () => {
  it.each<[string, JsonObject, SignGroup[]]>([
    [
      'signs in order of first appearance, planets by house',
      { Sun: sun, Moon: { sign: 'Leo', house: 1 }, Mars: { sign: 'Aries', house: 9 } },
      [
        {
          sign: 'Leo',
          planets: [
            { planet: 'Moon', house: 1 },
            { planet: 'Sun', house: 5 },
          ],
        },
        { sign: 'Aries', planets: [{ planet: 'Mars', house: 9 }] },
      ],
    ],
    [
      'houses by number, not by text',
      { Pluto: { sign: 'Libra', house: 10 }, Venus: { sign: 'Libra', house: 2 } },
      [
        {
          sign: 'Libra',
          planets: [
            { planet: 'Venus', house: 2 },
            { planet: 'Pluto', house: 10 },
          ],
        },
      ],
    ],
    [
      'planets of one house in the chart order',
      { Sun: sun, Mercury: { sign: 'Leo', house: 5 }, Venus: { sign: 'Leo', house: 5 } },
      [
        {
          sign: 'Leo',
          planets: [
            { planet: 'Sun', house: 5 },
            { planet: 'Mercury', house: 5 },
            { planet: 'Venus', house: 5 },
          ],
        },
      ],
    ],
    ['an empty chart', {}, []],
    [
      'odd entries left out',
      {
        Sun: sun,
        Moon: null,
        Mars: 'Aries',
        Venus: [sun],
        Saturn: { sign: 'Leo' },
        Uranus: { sign: 'Leo', house: '7' },
        Neptune: { sign: 'Leo', house: 2.5 },
        Pluto: { sign: 12, house: 4 },
      },
      [{ sign: 'Leo', planets: [{ planet: 'Sun', house: 5 }] }],
    ],
  ])('groups %s', (_, chart, expected) => {
    expect(groupBySign(NatalChart.fromJson({ chart }).placements!)).toEqual(expected);
  });
});
