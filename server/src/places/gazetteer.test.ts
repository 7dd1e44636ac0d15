import { describe, expect, it } from 'vitest';
import { createGazetteer, lazyGazetteer, type GazetteerCity } from './gazetteer';

let nextId = 1;
function city(overrides: Partial<GazetteerCity> & Pick<GazetteerCity, 'name'>): GazetteerCity {
  return {
    id: String(nextId++),
    region: 'Region',
    country: 'Country',
    countryCode: 'CC',
    adminCode: 'RG',
    population: 1000,
    latitude: 0,
    longitude: 0,
    ...overrides,
  };
}

const paris = city({
  name: 'Paris',
  region: 'Île-de-France',
  country: 'France',
  countryCode: 'FR',
  adminCode: '11',
  population: 2_138_551,
  latitude: 48.85341,
  longitude: 2.3488,
});
const parisTexas = city({
  name: 'Paris',
  region: 'Texas',
  country: 'United States',
  countryCode: 'US',
  adminCode: 'TX',
  population: 24_782,
  latitude: 33.66094,
  longitude: -95.55551,
});

const descriptions = (gazetteer: ReturnType<typeof createGazetteer>, query: string, limit = 20) =>
  gazetteer.search(query, limit).map((place) => place.description);

describe('describing a place', () => {
  it.each<[string, Partial<GazetteerCity> & Pick<GazetteerCity, 'name'>, string]>([
    [
      'name, region and country',
      { name: 'Paris', region: 'Île-de-France', country: 'France' },
      'Paris, Île-de-France, France',
    ],
    [
      'no region when it is unknown',
      { name: 'Gibraltar', region: undefined, country: 'Gibraltar' },
      'Gibraltar',
    ],
    [
      'no region when it repeats the name',
      { name: 'Tokyo', region: 'Tokyo', country: 'Japan' },
      'Tokyo, Japan',
    ],
    [
      'the repeat found without accents or case',
      { name: 'México', region: 'MEXICO', country: 'Mexico' },
      'México',
    ],
    [
      'the country kept after a region',
      { name: 'Monaco', region: 'Municipality of Monaco', country: 'Monaco' },
      'Monaco, Municipality of Monaco, Monaco',
    ],
    [
      'the country left out when only it repeats the name',
      { name: 'Singapore', region: undefined, country: 'Singapore' },
      'Singapore',
    ],
  ])('%s', (_case, fields, description) => {
    expect(createGazetteer([city(fields)]).search(fields.name, 1)[0]?.description).toBe(description);
  });
});

describe('search', () => {
  const gazetteer = createGazetteer([
    parisTexas,
    city({ name: 'Parma', population: 200_000 }),
    paris,
    city({ name: 'Pará de Minas', population: 90_000 }),
    city({ name: 'Aparecida', population: 3_000_000 }),
    city({ name: 'New York City', region: 'New York', population: 8_000_000 }),
    city({ name: 'Newark', region: 'New Jersey', population: 280_000 }),
    city({ name: 'Saint-Denis', region: 'Réunion', population: 150_000 }),
    city({
      name: 'Washington, D.C.',
      region: 'District of Columbia',
      country: 'United States',
      countryCode: 'US',
      adminCode: 'DC',
      population: 600_000,
    }),
  ]);

  it.each([
    [
      'a prefix, most populous first',
      'par',
      [
        'Paris, Île-de-France, France',
        'Parma, Region, Country',
        'Pará de Minas, Region, Country',
        'Paris, Texas, United States',
      ],
    ],
    ['ignoring case and accents', 'PARÁ', ['Pará de Minas, Region, Country']],
    ['the start of the name only', 'aris', []],
    ['words of the name in order', 'new y', ['New York City, New York, Country']],
    ['a part of a word', 'new', ['New York City, New York, Country', 'Newark, New Jersey, Country']],
    ['punctuation as a blank', 'saint den', ['Saint-Denis, Réunion, Country']],
    ['a qualifier after a comma: the region', 'paris, tex', ['Paris, Texas, United States']],
    ['a qualifier: the country', 'paris, fran', ['Paris, Île-de-France, France']],
    ['a qualifier: the country or admin code', 'paris, us', ['Paris, Texas, United States']],
    ['a full description', 'Paris, Île-de-France, France', ['Paris, Île-de-France, France']],
    [
      'a name with a comma of its own',
      'Washington, D.C., District of Columbia, United States',
      ['Washington, D.C., District of Columbia, United States'],
    ],
    ['a qualifier that fits nothing', 'paris, spain', []],
    ['nothing for punctuation alone', '!!', []],
  ])('finds %s (%j)', (_case, query, expected) => {
    expect(descriptions(gazetteer, query)).toEqual(expected);
  });

  it('honours the limit, keeping the best', () => {
    expect(descriptions(gazetteer, 'p', 2)).toEqual([
      'Paris, Île-de-France, France',
      'Parma, Region, Country',
    ]);
    expect(descriptions(gazetteer, 'p', 0)).toEqual([]);
  });

  it('orders equal populations by name', () => {
    const tied = createGazetteer(['Bcd', 'Abc', 'Acd'].map((name) => city({ name, population: 5000 })));
    expect(tied.search('a', 5).map((place) => place.name)).toEqual(['Abc', 'Acd']);
    expect(tied.search('', 5)).toEqual([]);
  });

  it('gives the id, name and coordinates of each hit', () => {
    expect(gazetteer.search('paris, tx', 1)).toEqual([
      {
        id: parisTexas.id,
        name: 'Paris',
        description: 'Paris, Texas, United States',
        latitude: 33.66094,
        longitude: -95.55551,
      },
    ]);
  });
});

describe('findPlaceByDescription', () => {
  const smaller = city({
    name: 'Springfield',
    region: 'Illinois',
    country: 'United States',
    countryCode: 'US',
    population: 100,
    latitude: 1,
    longitude: 1,
  });
  const larger = city({
    name: 'Springfield',
    region: 'Illinois',
    country: 'United States',
    countryCode: 'US',
    population: 116_000,
    latitude: 39.80172,
    longitude: -89.64371,
  });
  const gazetteer = createGazetteer([smaller, paris, larger, parisTexas]);

  it('resolves a description to its city with the zone at its coordinates', () => {
    expect(gazetteer.findPlaceByDescription('Paris, Île-de-France, France')).toEqual({
      id: paris.id,
      name: 'Paris',
      description: 'Paris, Île-de-France, France',
      latitude: 48.85341,
      longitude: 2.3488,
      timeZone: 'Europe/Paris',
      countryCode: 'FR',
    });
    expect(gazetteer.findPlaceByDescription('Paris, Texas, United States')?.timeZone).toBe('America/Chicago');
  });

  it.each([
    ['after', [smaller, larger]],
    ['before', [larger, smaller]],
  ])('keeps only the more populous of two cities with one description (listed %s)', (_order, cities) => {
    const twins = createGazetteer(cities);
    expect(twins.findPlaceByDescription('Springfield, Illinois, United States')).toMatchObject({
      latitude: 39.80172,
      timeZone: 'America/Chicago',
    });
    expect(twins.search('springfield', 20).map((place) => place.id)).toEqual([larger.id]);
  });

  it.each(['paris, île-de-france, france', 'Paris', 'Paris, France', ' Paris, Île-de-France, France', ''])(
    'finds nothing for the inexact %j',
    (description) => {
      expect(gazetteer.findPlaceByDescription(description)).toBeUndefined();
    },
  );
});

describe('lazyGazetteer', () => {
  it('builds on the first use and only once', () => {
    let builds = 0;
    const lazy = lazyGazetteer(() => {
      builds += 1;
      return createGazetteer([paris]);
    });
    expect(builds).toBe(0);
    expect(lazy.search('par', 1)).toHaveLength(1);
    expect(lazy.findPlaceByDescription('Paris, Île-de-France, France')?.name).toBe('Paris');
    expect(builds).toBe(1);
  });
});
