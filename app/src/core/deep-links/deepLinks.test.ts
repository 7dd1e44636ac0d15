import { describe, expect, it, vi } from 'vitest';
import { FakeIdentity } from '../../platform/identity/fake';
import { DynamicLinkState } from './dynamicLinkState';
import {
  _buildShareLink,
  generateCompatibilityLink,
  generateReferralLink,
  generateReportLink,
  getReferralPhrase,
  type ShareLinkContext,
} from './shareLinks';

function context(uid: string | undefined, host = 'zuna.test'): ShareLinkContext & { events: unknown[][] } {
  const events: unknown[][] = [];
  return {
    config: { shareLinkHost: host },
    identity: new FakeIdentity(uid ? { uid } : undefined),
    analytics: { trackEvent: (...args: unknown[]) => void events.push(args) },
    events,
  };
}

describe('share links', () => {
  it('writes the path, then refId, then type, on https unless the host names its scheme', () => {
    expect(generateCompatibilityLink(context('u1'))).toBe(
      'https://zuna.test/s/compatibility?refId=u1&type=compatibility',
    );
    expect(_buildShareLink(context('u1', 'http://127.0.0.1:8787/'), 'referral')).toBe(
      'http://127.0.0.1:8787/s/referral?refId=u1&type=referral',
    );
  });

  it('adds reportId after type, and records each link with its event', () => {
    const ctx = context('u1');
    expect(generateReportLink(ctx, 'r 7')).toBe(
      'https://zuna.test/s/report?refId=u1&type=report&reportId=r+7',
    );
    generateReferralLink(ctx);
    expect(ctx.events).toEqual([
      ['user_generate_report_link', { report_id: 'r 7' }],
      ['user_generate_referral_link'],
    ]);
  });

  it('phrases the referral with a fresh link and the code', () => {
    expect(getReferralPhrase(context('u1'), 'MOON42')).toBe(
      '✨ Try the Zuna app, ask your burning questions and get personalized advice. Use ' +
        'https://zuna.test/s/referral?refId=u1&type=referral to download and enter my code 🎟️ MOON42.',
    );
  });

  it.each([
    [
      'compatibility',
      (ctx: ShareLinkContext) => generateCompatibilityLink(ctx),
      'user_generate_compatibility_link',
    ],
    ['report', (ctx: ShareLinkContext) => generateReportLink(ctx, 'r1'), 'user_generate_report_link'],
  ])('records the %s event and then fails while nobody is signed in', (_kind, generate, event) => {
    const ctx = context(undefined);
    expect(() => generate(ctx)).toThrow('Share links need a signed-in user');
    expect(ctx.events.map(([name]) => name)).toEqual([event]);
  });
});

describe('DynamicLinkState', () => {
  it('reads type, refId and reportId, each absent when missing, and clearState keeps only reportId', () => {
    const state = new DynamicLinkState();
    const notified = vi.fn();
    state.addListener(notified);
    state.setDeepLink('https://zuna.test/s/report?refId=u1&type=report&reportId=r1');
    expect([state.type, state.refId, state.reportId]).toEqual(['report', 'u1', 'r1']);
    state.clearState();
    expect([state.type, state.refId, state.reportId]).toEqual([undefined, undefined, 'r1']);
    state.setDeepLink('not an address');
    expect([state.type, state.refId, state.reportId]).toEqual([undefined, undefined, undefined]);
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('keeps one subscription: a new one cancels the old', () => {
    const state = new DynamicLinkState();
    const first = vi.fn();
    state.listenWith(() => first);
    state.listenWith(() => () => {});
    expect(first).toHaveBeenCalledTimes(1);
  });
});
