import { rm } from 'node:fs/promises';
import { isAbsolute, relative, resolve } from 'node:path';
import type { Services } from '../../services';

/** A recorded path as a file under DATA_DIR; undefined for anything that would lead outside it. */
function fileUnder(dataDir: string, path: string): string | undefined {
  if (isAbsolute(path)) return undefined;
  const file = resolve(dataDir, path);
  const inside = relative(dataDir, file);
  return inside !== '' && !inside.startsWith('..') && !isAbsolute(inside) ? file : undefined;
}

/**
 * Removes every file and row of `uid`. Files go first: if one cannot be removed, the rows that
 * record it stay, and deleting again finishes the job.
 */
export async function deleteAccountData(
  { userData, settings }: Pick<Services, 'userData' | 'settings'>,
  uid: string,
): Promise<{ rows: number; files: number }> {
  const files = userData.filesOf(uid).flatMap((path) => fileUnder(settings.dataDir, path) ?? []);
  await Promise.all(files.map((file) => rm(file, { force: true })));
  return { rows: userData.deleteRows(uid), files: files.length };
}
