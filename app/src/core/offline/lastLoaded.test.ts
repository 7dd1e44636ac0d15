import { describe, expect, it } from 'vitest';
import { FakeIdentity } from '../../platform/identity/fake';
import { FakeKeyValue } from '../../platform/key-value/fake';
import { LastLoaded } from './lastLoaded';

const ada = { uid: 'ada', email: 'ada@example.com' };
const bob = { uid: 'bob', email: 'bob@example.com' };
const chart = { chart: { Sun: { sign: 'Leo', house: 5 } }, svg: '<svg/>' };

function setUp(user = ada) {
  const identity = new FakeIdentity(user);
  const store = new FakeKeyValue();
  const lastLoaded = new LastLoaded(store, identity, () => 1_000);
  return { identity, store, lastLoaded };
}

describe('LastLoaded', () => {
  it('gives the signed-in user back their last answer of a kind, and only of that kind', async () => {
    const { lastLoaded } = setUp();
    await lastLoaded.keeper('natalChart')(chart);
    await expect(lastLoaded.read('natalChart')).resolves.toEqual({ data: chart, savedAt: 1_000 });
    await expect(lastLoaded.read('horoscope')).resolves.toBeUndefined();
  });

  it("never shows one user another user's answer", async () => {
    const { identity, lastLoaded } = setUp();
    await lastLoaded.keeper('natalChart')(chart);
    // A switch without a sign-out in between (a token for another account).
    identity.user = bob;
    await expect(lastLoaded.read('natalChart')).resolves.toBeUndefined();
  });

  it('keeps nothing of an answer that arrives after the user changed', async () => {
    const { identity, store, lastLoaded } = setUp();
    const keep = lastLoaded.keeper('horoscope');
    identity.setUser(bob);
    await keep({ horoscope: {} });
    expect(store.values.size).toBe(0);
  });

  it('empties every slot when the user signs out', async () => {
    const { identity, store, lastLoaded } = setUp();
    await lastLoaded.keeper('natalChart')(chart);
    await lastLoaded.keeper('horoscope')({ horoscope: {} });
    await identity.signOut();
    await expect.poll(() => store.values.size).toBe(0);
  });

  it('keeps nothing while nobody is signed in', async () => {
    const { identity, store, lastLoaded } = setUp();
    identity.user = undefined;
    await lastLoaded.keeper('natalChart')(chart);
    expect(store.values.size).toBe(0);
  });

  it.each(['not json', '{"uid":"ada"}', 'null'])('reads a damaged slot (%s) as none', async (text) => {
    const { store, lastLoaded } = setUp();
    store.values.set('lastLoaded.natalChart', text);
    await expect(lastLoaded.read('natalChart')).resolves.toBeUndefined();
  });
});
