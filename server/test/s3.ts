import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import S3rver from 's3rver';
import type { S3Settings } from '../src/blobs/s3BlobStore';

export interface LocalS3 {
  settings: S3Settings;
  close(): Promise<void>;
}

/** An S3-compatible server on a loopback port (s3rver), with an empty bucket; files in a throwaway folder. */
export async function startLocalS3(prefix = ''): Promise<LocalS3> {
  const directory = mkdtempSync(join(tmpdir(), 'zuna-s3-'));
  const server = new S3rver({
    address: '127.0.0.1',
    port: 0,
    directory,
    silent: true,
    configureBuckets: [{ name: 'zuna-test', configs: [] }],
  });
  const { port } = await server.run();
  return {
    settings: {
      bucket: 'zuna-test',
      region: 'us-east-1',
      endpoint: `http://127.0.0.1:${port}`,
      prefix,
      // s3rver's own fixed pair.
      credentials: { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' },
    },
    async close() {
      await server.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
