import { describe, expect, it, vi } from 'vitest';
import { isAppPicture, notAppPaths } from './routes';
import { takeOverIfAlone } from './takeOver';

function scope(windows: number) {
  const matchAll = vi.fn(async () => Array.from({ length: windows }, () => ({}) as WindowClient));
  return { clients: { matchAll }, skipWaiting: vi.fn(async () => {}) };
}

describe('a waiting version asked to take over', () => {
  it.each([
    [1, true],
    [2, false],
    [3, false],
  ])('with %i window(s) of the app open takes over: %s', async (windows, takesOver) => {
    const worker = scope(windows);
    await expect(takeOverIfAlone(worker)).resolves.toBe(takesOver);
    expect(worker.skipWaiting).toHaveBeenCalledTimes(takesOver ? 1 : 0);
    // Windows that the old version does not control count too: they may be mid-flow as well.
    expect(worker.clients.matchAll).toHaveBeenCalledWith({ type: 'window', includeUncontrolled: true });
  });
});

describe("the worker's routes", () => {
  it.each([
    ['/api/v2/me', false],
    ['/api', false],
    ['/analytics/track', false],
    ['/uploads/avatars/a.jpg', false],
    ['/__/auth/handler', false],
    ['/.well-known/assetlinks.json', false],
    ['/', true],
    ['/s/compatibility', true],
    ['/apix', true],
  ])('a navigation to %s gets the app: %s', (path, app) => {
    expect(notAppPaths.test(path)).toBe(!app);
  });

  const origin = 'https://zuna.ai';
  it.each([
    ['https://zuna.ai/assets/tarot_cards/the_fool.jpg', 'image', true],
    ['https://zuna.ai/uploads/avatars/u1.jpg', 'image', false],
    ['https://zuna.ai/assets/tarot_meanings.json', '', false],
    ['https://cdn.example/assets/a.png', 'image', false],
  ] as const)('%s (%s) is kept as a picture: %s', (address, destination, kept) => {
    expect(isAppPicture(new URL(address), destination, origin)).toBe(kept);
  });
});
