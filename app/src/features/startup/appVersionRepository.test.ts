import { beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../core/logging/log';
import { createTestApi } from '../../core/testing/testApi';
import { reply, startTestServer, type Handler } from '../../core/testing/testServer';
import { FakeCrashLog } from '../../platform/crash-log/fake';
import { FakePackageInfo } from '../../platform/package-info/fake';
import { AppVersionRepository } from './appVersionRepository';

const server = startTestServer();
const storeUrl = 'https://play.example/store/apps/details?id=ai.zuna';

function setUp(installed = '1.4.2') {
  const events: string[] = [];
  const test = createTestApi(server.address);
  const repository = new AppVersionRepository(test.api, {
    packageInfo: new FakePackageInfo({ version: installed, buildNumber: '7' }),
    storeUrl,
    trackEvent: (event) => events.push(event),
  });
  return { repository, events, test };
}

describe('requiredUpdateUrl', () => {
  let crashLog: FakeCrashLog;
  beforeEach(() => {
    crashLog = new FakeCrashLog();
    Log.attach(crashLog);
  });

  it('asks for the android configuration, quietly', async () => {
    server.answer(reply(200, { code: 0, data: { min_version: '1.0.0' } }));
    const { repository, test } = setUp();
    await repository.requiredUpdateUrl();
    expect(server.received.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/api/v2/app-config?platform=android'],
    ]);
    expect(test.events).not.toContain('failure');
  });

  it.each<[string, string, unknown, string | undefined]>([
    ['the same version', '1.4.2', undefined, undefined],
    ['an installed version newer than the minimum', '1.3.9', 'https://store/x', undefined],
    ['an older version with a store address', '1.4.10', 'https://store/x', 'https://store/x'],
    ['an older version without a store address', '1.4.10', undefined, storeUrl],
    ['an older version with a null store address', '1.4.10', null, storeUrl],
  ])('%s', async (_name, minVersion, storeAddress, expected) => {
    server.answer(reply(200, { code: 0, data: { min_version: minVersion, store_url: storeAddress } }));
    const { repository, events } = setUp('1.4.2');
    expect(await repository.requiredUpdateUrl()).toBe(expected);
    expect(events).toEqual([]);
  });

  it.each<[string, Handler]>([
    ['a server failure', reply(503, { code: 110, msg: 'Down.' })],
    ['a missing min_version', reply(200, { code: 0, data: { store_url: 'https://store/x' } })],
    ['a numeric min_version', reply(200, { code: 0, data: { min_version: 2 } })],
    ['data that is not an object', reply(200, { code: 0, data: '2.0.0' })],
    ['a body that is not JSON', reply(200, '<html>')],
  ])('never blocks on %s: logs, sends the event, requires nothing', async (_name, handler) => {
    server.answer(handler);
    const { repository, events } = setUp();
    expect(await repository.requiredUpdateUrl()).toBeUndefined();
    expect(events).toEqual(['failed_to_fetch_min_version']);
    expect(crashLog.lines).toHaveLength(1);
    expect(crashLog.lines[0]).toMatch(/^W: Version check failed: \S/);
  });
});
