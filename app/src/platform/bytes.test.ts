import { describe, expect, it } from 'vitest';
import { base64ToBytes, blobToBytes, bytesToBase64, bytesToBlob } from './bytes';

const everyByte = Uint8Array.from({ length: 256 }, (_, i) => i);
// Longer than one conversion chunk, with a length that leaves base64 padding.
const large = Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, i) => (i * 31) % 256);

describe('base64', () => {
  it.each([
    ['empty', new Uint8Array()],
    ['every byte value', everyByte],
    ['more than one chunk', large],
  ])('encodes %s as standard base64 and back', (_, bytes) => {
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it('decodes a data URL', () => {
    expect(base64ToBytes('data:image/png;base64,iVBORw==')).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  });
});

it('makes a blob of only the viewed bytes', async () => {
  const view = everyByte.subarray(10, 14);
  const blob = bytesToBlob(view, 'image/png');
  expect(blob.type).toBe('image/png');
  expect(await blobToBytes(blob)).toEqual(new Uint8Array([10, 11, 12, 13]));
});
