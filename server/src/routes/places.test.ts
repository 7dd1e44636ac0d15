import { describe, expect, it } from 'vitest';
import { bearer, emulatorToken, makeServer } from '../../test/kit';
import { findPlaceByDescription } from '../places/world';

const signedIn = bearer(emulatorToken());

async function search(query: string) {
  const { app } = await makeServer();
  return app.inject({ url: `/api/v2/places/search?${query}`, headers: signedIn });
}

async function items(query: string): Promise<{ id: string; description: string }[]> {
  const res = await search(query);
  expect(res.statusCode).toBe(200);
  return res.json().data.items;
}

// These run on the real gazetteer (the world's cities); the first search builds it, about a second.
describe('GET /api/v2/places/search', () => {
  it('answers each hit with exactly the id, name, description and coordinates', async () => {
    const res = await search('q=par');
    expect(res.json().code).toBe(0);
    expect(res.json().data.items[0]).toEqual({
      id: '2988507',
      name: 'Paris',
      description: 'Paris, Île-de-France, France',
      latitude: 48.85341,
      longitude: 2.3488,
    });
  }, 20_000);

  it.each([
    ['par', 'Paris, Île-de-France, France'],
    ['PAR', 'Paris, Île-de-France, France'],
    ['sao', 'São Paulo, Brazil'],
    ['zur', 'Zürich, Switzerland'],
    ['new y', 'New York City, New York, United States'],
    ['  new   york  ', 'New York City, New York, United States'],
    ['münch', 'Münchenstein, Basel-Landschaft, Switzerland'],
    ['paris, tx', 'Paris, Texas, United States'],
    ['sing', 'Singapore'],
    ['tok', 'Tokyo, Japan'],
  ])('puts the most populous match of %j first: %s', async (q, first) => {
    const found = await items(`q=${encodeURIComponent(q)}`);
    expect(found[0]?.description).toBe(first);
  });

  it('gives the other Paris after the one in France, by population, each once, París included', async () => {
    const found = (await items('q=paris&limit=50')).map((item) => item.description);
    expect(found.slice(0, 3)).toEqual([
      'Paris, Île-de-France, France',
      'Paris, Texas, United States',
      'Paris, Ontario, Canada',
    ]);
    expect(found).toContain('París, Herrera Province, Panama');
    expect(new Set(found).size).toBe(found.length);
  });

  it.each([
    ['', 20],
    ['&limit=3', 3],
    ['&limit=50', 50],
    ['&limit=51', 50],
    ['&limit=99999999999999999999', 50],
  ])('honours the limit (%j gives %i)', async (limit, count) => {
    expect(await items(`q=sa${limit}`)).toHaveLength(count);
  });

  it('answers an empty list when nothing matches', async () => {
    expect(await items('q=xqzw')).toEqual([]);
  });

  it.each([
    ['no q', 'limit=5', 'q', 'This field is required.'],
    ['an empty q', 'q=', 'q', 'Type at least 1 character.'],
    ['a blank q', 'q=%20%20', 'q', 'Type at least 1 character.'],
    ['a q over 100 characters', `q=${'a'.repeat(101)}`, 'q', 'Type at most 100 characters.'],
    ['two q', 'q=par&q=sao', 'q', expect.any(String)],
    ['a limit of 0', 'q=par&limit=0', 'limit', 'Must be a whole number from 1 to 50.'],
    ['a negative limit', 'q=par&limit=-3', 'limit', 'Must be a whole number from 1 to 50.'],
    ['a fractional limit', 'q=par&limit=2.5', 'limit', 'Must be a whole number from 1 to 50.'],
    ['a limit that is not a number', 'q=par&limit=ten', 'limit', 'Must be a whole number from 1 to 50.'],
    ['an empty limit', 'q=par&limit=', 'limit', 'Must be a whole number from 1 to 50.'],
  ])('refuses %s with 10013 naming the field', async (_case, query, field, message) => {
    const res = await search(query);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      code: 10013,
      msg: 'Validation failed.',
      data: { errors: [{ field, message }] },
    });
  });

  it('accepts a q of 100 characters once trimmed', async () => {
    expect(await items(`q=%20${'a'.repeat(100)}%20`)).toEqual([]);
  });

  it.each([
    ['no token', {}],
    ['an expired token', bearer(emulatorToken({}, { now: Math.floor(Date.now() / 1000) - 7200 }))],
  ])('refuses %s with 401 before looking at the query', async (_case, headers) => {
    const { app } = await makeServer();
    const res = await app.inject({ url: '/api/v2/places/search?limit=ten', headers });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ code: 10401, msg: 'Please sign in again.' });
  });
});

describe('findPlaceByDescription on the world gazetteer', () => {
  it.each([
    ['Paris, Île-de-France, France', 'FR', 'Europe/Paris'],
    ['New York City, New York, United States', 'US', 'America/New_York'],
    ['São Paulo, Brazil', 'BR', 'America/Sao_Paulo'],
    ['Singapore', 'SG', 'Asia/Singapore'],
  ])('resolves %j', (description, countryCode, timeZone) => {
    expect(findPlaceByDescription(description)).toMatchObject({ description, countryCode, timeZone });
  });

  it('resolves every description the search gives', async () => {
    for (const { description } of await items('q=ber&limit=50')) {
      expect(findPlaceByDescription(description)?.description).toBe(description);
    }
  });

  it('finds nothing for text the search never gives', () => {
    expect(findPlaceByDescription('Paris, France')).toBeUndefined();
  });
});
