import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import { showApiError } from '../../../core/ui/feedback/showApiError';
import { showToast } from '../../../core/ui/feedback/toasts';
import type { Downloads } from '../../../platform/downloads/port';
import type { UserRepository } from '../../profile';

export const exportFileName = 'zuna-my-data.json';

/** Fetches everything the backend keeps for the user and hands it over as one JSON file. */
export async function exportMyData(
  repository: Pick<UserRepository, 'exportData'>,
  downloads: Downloads,
): Promise<boolean> {
  try {
    const json = await repository.exportData();
    await downloads.save({
      name: exportFileName,
      mimeType: 'application/json',
      bytes: new TextEncoder().encode(json),
    });
    showToast('Your data has been exported');
    return true;
  } catch (error) {
    Log.w(`Failed to export data: ${errorText(error)}`);
    showApiError(error);
    showToast("Couldn't export your data. Please try again.", 'error');
    return false;
  }
}
