import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, blobToBytes, bytesToBase64 } from '../bytes';
import type { Files } from './port';

// The app-private files directory on Android. `Directory.Documents` would be the shared public
// folder there, which needs a storage permission up to Android 9 and is closed on Android 10.
const directory = Directory.Data;

/**
 * The Filesystem plugin: an IndexedDB-backed file store on the web, the app's files directory on
 * Android (whose `file://` URIs the share sheet takes through the app's FileProvider).
 * Bytes travel as base64, the only binary form the native side accepts.
 */
export const webFiles = {
  async writeFile(name: string, bytes: Uint8Array): Promise<{ uri: string }> {
    const { uri } = await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory });
    return { uri };
  },

  async readFile(name: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: name, directory });
    return typeof data === 'string' ? base64ToBytes(data) : blobToBytes(data);
  },

  async deleteFile(name: string): Promise<void> {
    await Filesystem.deleteFile({ path: name, directory });
  },
} satisfies Files;
