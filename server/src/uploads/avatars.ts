import type { UploadTargetData } from '@zuna/contract/me';
import { ErrorCode } from '@zuna/contract/envelope';
import type { BlobStore } from '../blobs/blobStore';
import type { Clock } from '../clock';
import { ApiError } from '../http/errors';
import type { RandomSource } from '../options';
import type { AvatarUpload, AvatarUploadStore } from '../store/avatarUploads';
import { EXTENSION, imageTypeOf, type ImageType } from './imageType';
import { signatureMatches, signUpload, type SignedUpload } from './signing';

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;
export const UPLOAD_TTL_MS = 10 * 60 * 1000;
/** The content type the app is told to send; the bytes themselves decide what is stored. */
export const UPLOAD_HEADERS = { 'content-type': 'image/jpeg' } as const;
/** Our own ids: 16 random bytes in hex. Nothing else ever becomes part of a file path. */
export const AVATAR_ID = /^[0-9a-f]{32}$/;

export const avatarPath = (id: string) => `/uploads/avatars/${id}`;

export interface StoredAvatar {
  bytes: Buffer;
  contentType: string;
}

export interface AvatarService {
  /** A fresh single-use upload address for `uid`, on `origin`. */
  target(uid: string, origin: string): Promise<UploadTargetData>;
  /** The address's upload when `expires` and `sig` are its valid signature; else the 403. */
  check(id: string, expires: string | undefined, sig: string | undefined): Promise<AvatarUpload>;
  /** Stores the picture sent to a checked address; 413, 415 or 403 (used already) otherwise. */
  store(upload: AvatarUpload, bytes: Buffer): Promise<void>;
  /** A stored picture; undefined for any id that is not one. */
  read(id: string): Promise<StoredAvatar | undefined>;
  /** The id of `address` when it is the object address of a picture `uid` has stored on `origin`. */
  ownAvatarId(uid: string, address: string, origin: string): Promise<string | undefined>;
}

interface AvatarServiceDeps {
  store: AvatarUploadStore;
  clock: Clock;
  random: RandomSource;
  signingKey: string;
  blobs: BlobStore;
}

const refused = (msg: string) => new ApiError(403, ErrorCode.unauthorized, msg);

export function createAvatarService({
  store,
  clock,
  random,
  signingKey,
  blobs,
}: AvatarServiceDeps): AvatarService {
  const keyOf = (id: string, type: ImageType) => `uploads/avatars/${id}.${EXTENSION[type]}`;
  const terms = (upload: AvatarUpload, expires: number): SignedUpload => ({
    method: 'PUT',
    path: avatarPath(upload.id),
    uid: upload.uid,
    expires,
    maxBytes: upload.maxBytes,
  });

  return {
    async target(uid, origin) {
      const now = clock.now();
      const id = random.bytes(16).toString('hex');
      const expires = Math.floor((now + UPLOAD_TTL_MS) / 1000);
      const upload: AvatarUpload = {
        id,
        uid,
        maxBytes: AVATAR_MAX_BYTES,
        expiresAt: expires * 1000,
        contentType: null,
        storedAt: null,
      };
      await store.create(upload, now);
      const sig = signUpload(terms(upload, expires), signingKey);
      return {
        upload_url: `${origin}${avatarPath(id)}?expires=${expires}&sig=${sig}`,
        object_url: `${origin}${avatarPath(id)}`,
        headers: { ...UPLOAD_HEADERS },
        max_bytes: AVATAR_MAX_BYTES,
      };
    },

    async check(id, expires, sig) {
      const upload = AVATAR_ID.test(id) ? await store.get(id) : undefined;
      const seconds = expires !== undefined && /^\d{1,12}$/.test(expires) ? Number(expires) : undefined;
      if (!upload || seconds === undefined || sig === undefined) {
        throw refused('The upload address is not valid.');
      }
      if (!signatureMatches(terms(upload, seconds), signingKey, sig)) {
        throw refused('The upload address is not valid.');
      }
      if (seconds * 1000 <= clock.now()) throw refused('The upload address has expired.');
      if (upload.storedAt !== null) throw refused('The upload address has been used.');
      return upload;
    },

    async store(upload, bytes) {
      if (bytes.length > upload.maxBytes) {
        throw new ApiError(413, ErrorCode.payloadTooLarge, 'The file is too large.');
      }
      const type = imageTypeOf(bytes);
      if (!type) {
        throw new ApiError(415, ErrorCode.unsupportedMediaType, 'The file must be a JPEG or PNG picture.');
      }
      // Claimed before the write, so two uploads racing through one address store one picture.
      const key = keyOf(upload.id, type);
      if (!(await store.claim(upload.id, type, key, clock.now()))) {
        throw refused('The upload address has been used.');
      }
      try {
        await blobs.put(key, bytes, type);
      } catch (error) {
        await store.release(upload.id);
        throw error;
      }
    },

    async read(id) {
      const upload = AVATAR_ID.test(id) ? await store.get(id) : undefined;
      const type = upload?.contentType;
      if (type !== 'image/jpeg' && type !== 'image/png') return undefined;
      const bytes = await blobs.get(keyOf(id, type));
      return bytes && { bytes, contentType: type };
    },

    async ownAvatarId(uid, address, origin) {
      const prefix = `${origin}/uploads/avatars/`;
      if (!address.startsWith(prefix)) return undefined;
      const id = address.slice(prefix.length);
      const upload = AVATAR_ID.test(id) ? await store.get(id) : undefined;
      return upload && upload.uid === uid && upload.storedAt !== null ? id : undefined;
    },
  };
}
