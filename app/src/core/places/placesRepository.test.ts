import { afterEach, describe, expect, it, vi } from 'vitest';
import { closedAddress, reply, startTestServer } from '../testing/testServer';
import { createTestApi } from '../testing/testApi';
import { ZunaApi } from '../network/zunaApi';
import { PlaceSuggestion } from './placeSuggestion';
import { PlacesRepository } from './placesRepository';

const server = startTestServer();

const paris = {
  id: '2988507',
  name: 'Paris',
  description: 'Paris, Île-de-France, France',
  latitude: 48.85341,
  longitude: 2.3488,
};
const parma = {
  id: 3171457,
  name: 'Parma',
  description: 'Parma, Emilia-Romagna, Italy',
  latitude: 44.8,
  longitude: 10.3,
};

describe('PlacesRepository.search', () => {
  it('asks for the text unchanged with a limit of 20 and gives the items in order', async () => {
    server.answer(reply(200, { code: 0, data: { items: [parma, paris] } }));
    const { api, failures } = createTestApi(server.address);
    const found = await new PlacesRepository(api).search(' São P&x');
    expect(found).toEqual([PlaceSuggestion.fromJson(parma), PlaceSuggestion.fromJson(paris)]);
    expect(server.received).toHaveLength(1);
    const url = new URL(server.received[0]!.url, server.address);
    expect([server.received[0]!.method, url.pathname]).toEqual(['GET', '/api/v2/places/search']);
    expect([...url.searchParams]).toEqual([
      ['q', ' São P&x'],
      ['limit', '20'],
    ]);
    expect(failures).toEqual([]);
  });

  it.each([
    [
      'a malformed item',
      [reply(200, { code: 0, data: { items: [paris, { ...paris, latitude: 'north' }] } })],
      1,
    ],
    ['a list that is not a list', [reply(200, { code: 0, data: { items: 'none' } })], 1],
    ['a refusal', [reply(400, { code: 10013, msg: 'Validation failed.' })], 1],
    ['a server failing every retry', [reply(500, { code: 110, msg: 'Something went wrong.' })], 4],
    ['a body that is not JSON', [reply(200, '<html>')], 1],
  ])('gives no places for %s, quietly', async (_case, handlers, requests) => {
    server.answer(...handlers);
    const { api, failures } = createTestApi(server.address);
    expect(await new PlacesRepository(api).search('pa')).toEqual([]);
    expect(server.received).toHaveLength(requests);
    expect(failures).toEqual([]);
  });

  it('gives no places when the backend cannot be reached', async () => {
    const { api, failures } = createTestApi(await closedAddress());
    expect(await new PlacesRepository(api).search('pa')).toEqual([]);
    expect(failures).toEqual([]);
  });

  describe('with an answer that never comes', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it('gives each attempt 10 seconds before retrying', async () => {
      vi.useFakeTimers();
      const calls: string[] = [];
      const api = new ZunaApi(
        'http://127.0.0.1:1',
        async () => 'token',
        {},
        async () => {},
        () => {},
        {
          fetch: (input) => {
            calls.push(String(input));
            return new Promise<Response>(() => {});
          },
          sleep: async () => {},
        },
      );
      const found = new PlacesRepository(api).search('pa');
      await vi.advanceTimersByTimeAsync(9_999);
      expect(calls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await found).toEqual([]);
      expect(calls).toHaveLength(4);
    });
  });
});
