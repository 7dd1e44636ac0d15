import { isBlobKey } from '../../blobs/blobStore';
import type { Services } from '../../services';

/**
 * Removes every file and row of `uid`. Files go first: if one cannot be removed, the rows that
 * record it stay, and deleting again finishes the job. A recorded path that is not a blob key of
 * ours is never followed.
 */
export async function deleteAccountData(
  { userData, blobs }: Pick<Services, 'userData' | 'blobs'>,
  uid: string,
): Promise<{ rows: number; files: number }> {
  const keys = (await userData.filesOf(uid)).filter(isBlobKey);
  await Promise.all(keys.map((key) => blobs.delete(key)));
  return { rows: await userData.deleteRows(uid), files: keys.length };
}
