// What every script of the local stack shares: the repository's root and our way of saying things.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export function log(message) {
  console.log(`[zuna] ${message}`);
}
