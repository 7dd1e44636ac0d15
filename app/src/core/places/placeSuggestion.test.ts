import { describe, expect, it } from 'vitest';
import { PlaceSuggestion } from './placeSuggestion';

const json = {
  id: '2988507',
  name: 'Paris',
  description: 'Paris, Île-de-France, France',
  latitude: 48.85341,
  longitude: 2.3488,
};

describe('PlaceSuggestion.fromJson', () => {
  it('reads every field', () => {
    expect(PlaceSuggestion.fromJson(json)).toEqual(
      new PlaceSuggestion('2988507', 'Paris', 'Paris, Île-de-France, France', 48.85341, 2.3488),
    );
  });

  it('accepts whole numbers as coordinates', () => {
    const place = PlaceSuggestion.fromJson({ ...json, latitude: 1, longitude: -70 });
    expect([place.latitude, place.longitude]).toEqual([1, -70]);
  });

  it.each<[unknown, string]>([
    ['abc', 'abc'],
    [2988507, '2988507'],
    [1.5, '1.5'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
    [{ geonames: 1 }, '{"geonames":1}'],
  ])('keeps the id %j as the text %j', (id, text) => {
    expect(PlaceSuggestion.fromJson({ ...json, id }).id).toBe(text);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no name', { name: undefined }],
    ['a numeric name', { name: 7 }],
    ['no description', { description: undefined }],
    ['a null description', { description: null }],
    ['a latitude as text', { latitude: '48.8' }],
    ['no longitude', { longitude: undefined }],
  ])('refuses %s', (_case, overrides) => {
    expect(() => PlaceSuggestion.fromJson({ ...json, ...overrides })).toThrow(TypeError);
  });
});
