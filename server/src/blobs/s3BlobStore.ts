import type * as S3Sdk from '@aws-sdk/client-s3';
import { checkedKey, type BlobStore } from './blobStore';

export interface S3Settings {
  bucket: string;
  region: string;
  /** An S3-compatible service's address ("http://127.0.0.1:9000"); unset: AWS itself. */
  endpoint: string | undefined;
  /** Put before every key ("zuna/"); "" for none. */
  prefix: string;
  /** Unset: the SDK's own credentials chain (environment, profile, instance role). */
  credentials: { accessKeyId: string; secretAccessKey: string } | undefined;
}

/**
 * Blobs as objects of an S3 bucket (the AWS SDK's S3 client). The SDK is loaded on first use,
 * so that a server keeping its blobs in a folder never loads it.
 */
export function s3BlobStore(settings: S3Settings): BlobStore {
  let client: Promise<{ s3: S3Sdk.S3Client; sdk: typeof S3Sdk }> | undefined;
  const connect = () =>
    (client ??= import('@aws-sdk/client-s3').then((sdk) => ({
      sdk,
      s3: new sdk.S3Client({
        region: settings.region,
        ...(settings.endpoint ? { endpoint: settings.endpoint, forcePathStyle: true } : {}),
        ...(settings.credentials ? { credentials: settings.credentials } : {}),
        // Checksums only where S3 requires them: S3-compatible services do not all take the others.
        requestChecksumCalculation: 'WHEN_REQUIRED',
        responseChecksumValidation: 'WHEN_REQUIRED',
      }),
    })));
  const objectKey = (key: string) => `${settings.prefix}${checkedKey(key)}`;

  return {
    async put(key, bytes, contentType) {
      const { s3, sdk } = await connect();
      await s3.send(
        new sdk.PutObjectCommand({
          Bucket: settings.bucket,
          Key: objectKey(key),
          Body: bytes,
          ContentType: contentType,
        }),
      );
    },
    async get(key) {
      const { s3, sdk } = await connect();
      try {
        const object = await s3.send(
          new sdk.GetObjectCommand({ Bucket: settings.bucket, Key: objectKey(key) }),
        );
        return object.Body ? Buffer.from(await object.Body.transformToByteArray()) : Buffer.alloc(0);
      } catch (error) {
        if (error instanceof sdk.NoSuchKey) return undefined;
        throw error;
      }
    },
    async delete(key) {
      const { s3, sdk } = await connect();
      await s3.send(new sdk.DeleteObjectCommand({ Bucket: settings.bucket, Key: objectKey(key) }));
    },
    async close() {
      if (client) (await client).s3.destroy();
    },
  };
}
