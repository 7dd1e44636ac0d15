import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from '../config';
import { REPORT_KINDS } from '../engines/reports/catalog';

/** Where the catalogue's pictures are kept (made by scripts/make-pictures.ts). */
export const REPORT_PICTURES_DIR = join(repoRoot, 'server/assets/reports');

export const reportPictureNames = (id: string) => ({ cover: `${id}.png`, result: `${id}-result.png` });

/** Only the catalogue's own file names are ever read. */
const KNOWN: ReadonlySet<string> = new Set(
  REPORT_KINDS.flatMap((kind) => Object.values(reportPictureNames(kind.id))),
);

const cache = new Map<string, Buffer>();

/** The picture's bytes, read once; undefined for a name that is not the catalogue's. */
export function reportPicture(name: string): Buffer | undefined {
  if (!KNOWN.has(name)) return undefined;
  const known = cache.get(name);
  if (known) return known;
  const bytes = readFileSync(join(REPORT_PICTURES_DIR, name));
  cache.set(name, bytes);
  return bytes;
}
