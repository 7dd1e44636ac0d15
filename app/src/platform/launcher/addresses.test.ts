import { describe, expect, it } from 'vitest';
import { mailtoAddress, openableAddress } from './addresses';

describe('openableAddress', () => {
  it.each([
    ['https://zuna.ai/terms', 'https://zuna.ai/terms'],
    ['http://127.0.0.1:8787/s/compatibility?refId=1', 'http://127.0.0.1:8787/s/compatibility?refId=1'],
    [
      'HTTPS://Play.Google.com/store/apps/details?id=ai.zuna',
      'https://play.google.com/store/apps/details?id=ai.zuna',
    ],
    ['mailto:hello@zuna.ai?subject=Hi', 'mailto:hello@zuna.ai?subject=Hi'],
    ['  https://zuna.ai', 'https://zuna.ai/'],
  ])('opens %s as %s', (url, expected) => {
    expect(openableAddress(url)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'market://details?id=ai.zuna',
    'tel:+123',
    '/s/report?refId=1',
    'zuna.ai',
    'https://',
    '',
  ])('refuses %s', (url) => {
    expect(openableAddress(url)).toBeUndefined();
  });
});

describe('mailtoAddress', () => {
  it.each([
    { draft: { to: 'feedback@zuna.ai' }, address: 'mailto:feedback@zuna.ai' },
    {
      draft: { to: 'feedback@zuna.ai', subject: 'Feedback for Zuna App', body: '' },
      address: 'mailto:feedback@zuna.ai?subject=Feedback%20for%20Zuna%20App&body=',
    },
    {
      draft: { to: 'a@b.c', subject: 'Q&A = 100% + more?', body: 'line 1\nline 2' },
      address: 'mailto:a@b.c?subject=Q%26A%20%3D%20100%25%20%2B%20more%3F&body=line%201%0D%0Aline%202',
    },
    { draft: { to: 'a@b.c?bcc=x@y.z', body: 'hi' }, address: 'mailto:a@b.c%3Fbcc%3Dx@y.z?body=hi' },
  ])('composes $address', ({ draft, address }) => {
    expect(mailtoAddress(draft)).toBe(address);
  });

  it('decodes back to the draft, so nothing in a part can add a field', () => {
    const draft = { to: 'a@b.c', subject: 'x&body=injected', body: 'ü 🌙 #1' };
    const parsed = new URL(mailtoAddress(draft));
    expect(decodeURIComponent(parsed.pathname)).toBe('a@b.c');
    expect(Object.fromEntries(new URLSearchParams(parsed.search))).toEqual({
      subject: draft.subject,
      body: draft.body,
    });
  });
});
