/*
 * Runs one set of expectations against both blob stores, a temporary folder and a local S3 server,
 * so that they stay interchangeable behind `BlobStore`. A second block checks what only the folder
 * store promises.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalS3, type LocalS3 } from '../../test/s3';
import type { BlobStore } from './blobStore';
import { localBlobStore } from './localBlobStore';
import { s3BlobStore } from './s3BlobStore';

const KEY = 'uploads/avatars/0123456789abcdef0123456789abcdef.png';
/**
 * Holds a zero byte and a byte that is not valid UTF-8 by itself, so a store that passed the
 * content through text would fail.
 */
const BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 3]);

let folder: string;
let s3: LocalS3;
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'zuna-blobs-'));
  s3 = await startLocalS3('zuna/');
});
afterAll(async () => {
  rmSync(folder, { recursive: true, force: true });
  await s3.close();
});

// The stores are given as functions because this table is built before `beforeAll` has set
// `folder` and `s3`.
describe.each<[string, () => BlobStore]>([
  ['a folder', () => localBlobStore(folder)],
  ['an S3 bucket', () => s3BlobStore(s3.settings)],
])('blobs in %s', (_where, open) => {
  it('keeps the bytes at their key until they are deleted', async () => {
    const blobs = open();
    await blobs.put(KEY, BYTES, 'image/png');
    expect(await blobs.get(KEY)).toEqual(BYTES);
    await blobs.delete(KEY);
    expect(await blobs.get(KEY)).toBeUndefined();
    await blobs.close();
  });

  it('answers nothing for a key never written, and deletes it without complaint', async () => {
    const blobs = open();
    expect(await blobs.get('pictures/never.png')).toBeUndefined();
    await expect(blobs.delete('pictures/never.png')).resolves.toBeUndefined();
    await blobs.close();
  });

  it.each(['../outside.png', '/etc/passwd', 'uploads/../../x', '.hidden', 'a//b', 'a\\b', '', 'a/'])(
    'refuses the key %j before it reaches the store',
    async (key) => {
      const blobs = open();
      // The methods are async, so the error from `checkedKey` arrives as a rejection and not as a
      // synchronous throw.
      await expect(blobs.put(key, BYTES, 'image/png')).rejects.toThrow('Not a blob key');
      await expect(blobs.get(key)).rejects.toThrow('Not a blob key');
      await expect(blobs.delete(key)).rejects.toThrow('Not a blob key');
      await blobs.close();
    },
  );
});

describe('blobs in a folder', () => {
  it('are files at their key under the folder, never written over', async () => {
    const blobs = localBlobStore(folder);
    await blobs.put('pictures/once.png', BYTES, 'image/png');
    expect(existsSync(join(folder, 'pictures', 'once.png'))).toBe(true);
    // The `wx` flag makes the second write fail since the file exists, and the first bytes must
    // survive it.
    await expect(blobs.put('pictures/once.png', Buffer.from('other'), 'image/png')).rejects.toThrow();
    expect(await blobs.get('pictures/once.png')).toEqual(BYTES);
  });
});
