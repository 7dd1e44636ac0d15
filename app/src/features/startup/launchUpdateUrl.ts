import type { ScreenContext } from '../../core/navigation';
import { showErrorDialog } from '../../core/ui/feedback';
import type { Launcher } from '../../platform/launcher/port';

export interface LaunchUpdateDeps {
  launcher: Launcher;
  trackEvent: (event: string) => void;
  /** The store page used when no address is given. */
  storeUrl: string;
}

/** Opens the store app; tells the user when the platform could not open it. */
export async function launchUpdateUrl(
  screen: ScreenContext,
  url: string | undefined,
  deps: LaunchUpdateDeps,
): Promise<void> {
  // A launcher that throws could not open it either.
  const opened = await deps.launcher.openExternal(url ?? deps.storeUrl).catch(() => false);
  if (opened) return;
  deps.trackEvent('failed_to_launch_update_url');
  showErrorDialog(screen);
}
