import { generateCompatibilityLink, shareLinkContext } from '../../../core/deep-links/shareLinks';
import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import type { Services } from '../../../core/state/services';
import { showToast } from '../../../core/ui/feedback/toasts';

export const invitationText = 'Join me on Zuna and check out our compatibility: ';

/** Puts the invitation with a fresh compatibility link on the clipboard and says so; without a signed-in user nothing happens. */
export async function copyCompatibilityLink(services: Services): Promise<void> {
  const { platform } = services;
  void platform.haptics.light();
  let link: string;
  try {
    link = generateCompatibilityLink(shareLinkContext(services));
  } catch (error) {
    Log.w(`Could not make the compatibility link: ${errorText(error)}`);
    return;
  }
  try {
    await platform.clipboard.copyText(invitationText + link);
  } catch (error) {
    Log.w(`Copying the compatibility link failed: ${errorText(error)}`);
    showToast('Could not copy the link.', 'error');
    return;
  }
  showToast('Link copied! Share it now.');
}
