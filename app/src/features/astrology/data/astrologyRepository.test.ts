import { describe, expect, it } from 'vitest';
import { createTestApi, failureOf } from '../../../core/testing/testApi';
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
