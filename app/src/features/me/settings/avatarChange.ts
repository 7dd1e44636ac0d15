import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import { ApiFailure, ApiResponseFailure } from '../../../core/network/apiFailure';
import { showToast } from '../../../core/ui/feedback/toasts';
import type { Images } from '../../../platform/images/port';
import type { ProfileProvider } from '../../profile';

const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;

/**
 * Lets the user pick a picture and makes it the avatar. Every failure ends in a toast that says
 * what to do (server and network failures were already shown by the REST client).
 */
export async function changeAvatar(
  images: Pick<Images, 'pickFromLibrary'>,
  profileProvider: Pick<ProfileProvider, 'updateProfile'>,
): Promise<void> {
  let picked: Uint8Array | undefined;
  try {
    picked = await images.pickFromLibrary();
  } catch (error) {
    Log.w(`Failed to pick profile image: ${errorText(error)}`);
    showToast(
      codeOf(error) === 'invalid_image'
        ? "This photo can't be used. Please choose another one."
        : "Couldn't open your photos. Please try again.",
    );
    return;
  }
  if (picked === undefined) return;
  try {
    await profileProvider.updateProfile({ newProfileImage: picked });
  } catch (error) {
    if (error instanceof ApiFailure) {
      Log.w(`Failed to upload profile image: ${errorText(error)}`);
      if (error instanceof ApiResponseFailure && error.statusCode < 500) showToast(error.message);
      return;
    }
    Log.w(`Failed to update profile image: ${errorText(error)}`);
    showToast("Couldn't update your photo. Please try again.");
  }
}
