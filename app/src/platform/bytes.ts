/** Conversions between raw bytes and the forms platform APIs take (base64 text, data URLs, blobs). */

// String.fromCharCode takes its characters as arguments; chunks keep large files under the engine's limit.
const chunkSize = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return btoa(binary);
}

/** Accepts plain base64 and data URLs ("data:image/png;base64,..."). */
export function base64ToBytes(text: string): Uint8Array {
  const comma = text.startsWith('data:') ? text.indexOf(',') : -1;
  const binary = atob(text.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function bytesToBlob(bytes: Uint8Array, type = ''): Blob {
  // A copy into a fresh ArrayBuffer: the input may be a view on a larger or shared buffer.
  return new Blob([bytes.slice()], type ? { type } : {});
}

export async function blobToBytes(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}
