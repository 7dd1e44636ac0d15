import { describe, expect, it, vi } from 'vitest';
import { LastLoaded } from '../../../core/offline/lastLoaded';
import { createTestApi, failureOf } from '../../../core/testing/testApi';
import { FakeIdentity } from '../../../platform/identity/fake';
import { FakeKeyValue } from '../../../platform/key-value/fake';
import { reply, startTestServer } from '../../../core/testing/testServer';
import { AstrologyRepository } from './astrologyRepository';
import { NatalChart } from './natalChart';

const server = startTestServer();
const ok = (data: unknown) => reply(200, { code: 0, data });
const repository = () => new AstrologyRepository(createTestApi(server.address).api);

describe('AstrologyRepository', () => {
  it('fetches the chart resource and decodes it', async () => {
    const data = { chart: { Sun: { sign: 'Leo', house: 5 } }, svg: '<svg/>', computed_at: 'x' };
    server.answer(ok(data));
    expect(await repository().fetchChart()).toEqual(
      new NatalChart([{ planet: 'Sun', sign: 'Leo', house: 5 }], '<svg/>'),
    );
    expect(server.received.map((request) => [request.method, request.url])).toEqual([
      ['GET', '/api/v2/me/natal-chart'],
    ]);
  });

  it('fetches the reading and decodes its aspects', async () => {
    const reading = { aspect_name: 'Sun square Mars', interpretation: 'Drive.', title: 'Friction' };
    server.answer(ok({ readings: [reading] }));
    const [aspect] = await repository().fetchReading();
    expect(aspect).toMatchObject({ title: 'Friction', progress: 0, cycleEndNote: '' });
    expect(server.received[0]!.url).toBe('/api/v2/me/natal-chart/reading');
  });

  it.each([null, ['chart'], 'chart'])('refuses a chart answer of %j', async (data) => {
    server.answer(ok(data));
    expect(await failureOf(repository().fetchChart())).toBeInstanceOf(TypeError);
  });
});

describe('AstrologyRepository.lastLoadedChart', () => {
  const setUp = () => {
    const store = new FakeKeyValue();
    const lastLoaded = new LastLoaded(store, new FakeIdentity({ uid: 'ada' }));
    return { store, charts: new AstrologyRepository(createTestApi(server.address).api, lastLoaded) };
  };

  it('gives back the chart last fetched, for a start without a connection', async () => {
    const { charts } = setUp();
    server.answer(ok({ chart: { Sun: { sign: 'Leo', house: 5 } }, svg: '<svg/>' }));
    const fetched = await charts.fetchChart();
    await vi.waitFor(async () => expect(await charts.lastLoadedChart()).toEqual(fetched));
  });

  it('gives nothing for a kept chart that no longer decodes', async () => {
    const { store, charts } = setUp();
    store.values.set('lastLoaded.natalChart', JSON.stringify({ uid: 'ada', savedAt: 1, data: { chart: 3 } }));
    await expect(charts.lastLoadedChart()).resolves.toBeUndefined();
  });
});
