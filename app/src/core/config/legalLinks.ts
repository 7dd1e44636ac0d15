import type { Launcher } from '../../platform/launcher/port';
import { Settings } from './settings';

export const termsOfServiceUrl: URL = new URL(Settings.termsUrl);
export const privacyPolicyUrl: URL = new URL(Settings.privacyUrl);

/** Opens a legal page in the in-app browser view, not the external browser. */
export async function openLegalPage(launcher: Launcher, url: URL): Promise<void> {
  await launcher.openInAppBrowser(url.href);
}
