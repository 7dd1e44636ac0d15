import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigation';
import { FakeLauncher } from '../../platform/launcher/fake';
import { launchUpdateUrl } from './launchUpdateUrl';

const storeUrl = 'https://play.example/store/apps/details?id=ai.zuna';

async function launch(url: string | undefined, launcher: FakeLauncher) {
  const navigator = new Navigator({ name: 'UpdatePromptWidget', build: () => null });
  const events: string[] = [];
  await launchUpdateUrl(navigator.top, url, {
    launcher,
    trackEvent: (event) => events.push(event),
    storeUrl,
  });
  return {
    events,
    dialogs: navigator.routes.filter((route) => route.kind === 'dialog').map((r) => r.route.name),
  };
}

describe('launchUpdateUrl', () => {
  it.each<[string, string | undefined, string]>([
    ['the given address', 'https://store/zuna', 'https://store/zuna'],
    ['the built-in store page without one', undefined, storeUrl],
  ])('opens %s in the store app', async (_name, url, opened) => {
    const launcher = new FakeLauncher();
    expect(await launch(url, launcher)).toEqual({ events: [], dialogs: [] });
    expect(launcher.external).toEqual([opened]);
  });

  it.each<[string, (launcher: FakeLauncher) => void]>([
    ['the platform cannot open it', (launcher) => (launcher.canOpen = false)],
    [
      'the launcher throws',
      (launcher) =>
        (launcher.openExternal = async () => {
          throw new Error('no activity');
        }),
    ],
  ])('sends the event and shows the error dialog when %s', async (_name, breakIt) => {
    const launcher = new FakeLauncher();
    breakIt(launcher);
    expect(await launch('https://store/zuna', launcher)).toEqual({
      events: ['failed_to_launch_update_url'],
      dialogs: ['ErrorDialog'],
    });
  });
});
