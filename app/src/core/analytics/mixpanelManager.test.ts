import { describe, expect, it } from 'vitest';
import { FakeAnalyticsSdk } from '../../platform/analytics/fake';
import { FakeIdentity } from '../../platform/identity/fake';
import { MixpanelManager } from './mixpanelManager';

async function started(identity = new FakeIdentity()) {
  const sdk = new FakeAnalyticsSdk();
  const manager = new MixpanelManager(sdk, identity);
  await manager.initialize('0123456789abcdef0123456789abcdef', 'http://127.0.0.1:8787/analytics');
  return { sdk, identity, manager };
}

describe('MixpanelManager identity', () => {
  it('identifies a signed-in user once, and resets on sign-out', async () => {
    const { sdk, identity } = await started(new FakeIdentity({ uid: 'u1', email: 'a@b.c' }));
    identity.setUser({ uid: 'u1', email: 'a@b.c' });
    identity.setUser(undefined);
    identity.setUser(undefined);
    expect(sdk.calls.slice(1)).toEqual([
      { method: 'identify', args: ['u1'] },
      { method: 'setPeopleProperty', args: ['email', 'a@b.c'] },
      { method: 'track', args: ['User login'] },
      { method: 'reset', args: [] },
    ]);
  });

  it('sends "User login" again after a restart with the same saved user', async () => {
    for (let run = 0; run < 2; run++) {
      const { sdk } = await started(new FakeIdentity({ uid: 'u1' }));
      expect(sdk.events).toEqual([{ event: 'User login' }]);
    }
  });

  it('sets the referral code only once initialised', async () => {
    const sdk = new FakeAnalyticsSdk();
    const manager = new MixpanelManager(sdk, new FakeIdentity());
    manager.updateUserProperties('EARLY');
    expect(sdk.calls).toEqual([]);
    await manager.initialize('t', 'h');
    manager.updateUserProperties('ZUNA42');
    expect(sdk.calls.at(-1)).toEqual({ method: 'setPeopleProperty', args: ['referralCode', 'ZUNA42'] });
  });
});

describe('MixpanelManager before its SDK has loaded', () => {
  it('keeps events and increments in order and sends them once initialised, before the login event', async () => {
    const sdk = new FakeAnalyticsSdk();
    const manager = new MixpanelManager(sdk, new FakeIdentity({ uid: 'u1' }));
    manager.trackEvent('Page View Start', { page_name: 'OpenPage' });
    manager.increment();
    manager.trackEvent('http_client_error', { url: '/api/v2/me' });
    expect(sdk.calls).toEqual([]);
    await manager.initialize('t', 'h');
    expect(sdk.calls.slice(1, 4)).toEqual([
      { method: 'track', args: ['Page View Start', { page_name: 'OpenPage' }] },
      { method: 'incrementPeopleProperty', args: ['user_send_message', 1] },
      { method: 'track', args: ['http_client_error', { url: '/api/v2/me' }] },
    ]);
    manager.trackEvent('later');
    expect(sdk.calls.at(-1)).toEqual({ method: 'track', args: ['later'] });
  });

  it('keeps only the newest 200 while the SDK does not load', async () => {
    const sdk = new FakeAnalyticsSdk();
    const manager = new MixpanelManager(sdk, new FakeIdentity());
    for (let index = 0; index < 250; index++) manager.trackEvent(`e${index}`);
    await manager.initialize('t', 'h');
    const tracked = sdk.calls.filter((call) => call.method === 'track').map((call) => call.args[0]);
    expect(tracked).toHaveLength(200);
    expect([tracked[0], tracked.at(-1)]).toEqual(['e50', 'e249']);
  });
});
