import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { testDatabase } from '../../test/database';
import { localBlobStore } from '../blobs/localBlobStore';
import { createPictureStore } from './pictures';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const JOB = { id: 'job-1', uid: 'luna' };

async function pictureStore() {
  const folder = mkdtempSync(join(tmpdir(), 'zuna-pictures-'));
  onTestFinished(() => rmSync(folder, { recursive: true, force: true }));
  const db = await testDatabase();
  await db.run(
    "INSERT INTO jobs (id, uid, kind, input, status, created_at) VALUES (?, ?, 'dream', '{}', 'pending', 0)",
    [JOB.id, JOB.uid],
  );
  const store = createPictureStore(db, { now: () => 1000 }, localBlobStore(folder));
  return { db, folder, store };
}

describe('the picture store', () => {
  it('keeps a job’s picture as a blob recorded under its owner', async () => {
    const { db, folder, store } = await pictureStore();
    const id = await store.save(JOB, PNG);
    expect(await store.read(id)).toEqual(Buffer.from(PNG));
    expect(await db.all('SELECT uid, storage_path FROM pictures')).toEqual([
      { uid: 'luna', storage_path: `pictures/${id}.png` },
    ]);
    expect(existsSync(join(folder, 'pictures', `${id}.png`))).toBe(true);
  });

  it('keeps nothing of a job that went with its account while the picture was written', async () => {
    const { db, folder, store } = await pictureStore();
    await db.run('DELETE FROM jobs');
    await expect(store.save(JOB, PNG)).rejects.toThrow('is gone');
    expect(await db.all('SELECT id FROM pictures')).toEqual([]);
    expect(readdirSync(join(folder, 'pictures'))).toEqual([]);
  });

  it.each(['0123456789abcdef0123456789abcdef', '../zuna.sqlite', ''])(
    'answers nothing for %j, which names no picture',
    async (id) => {
      expect(await (await pictureStore()).store.read(id)).toBeUndefined();
    },
  );

  it('answers nothing for a picture whose blob is gone', async () => {
    const { folder, store } = await pictureStore();
    const id = await store.save(JOB, PNG);
    rmSync(join(folder, 'pictures', `${id}.png`));
    expect(await store.read(id)).toBeUndefined();
  });
});
