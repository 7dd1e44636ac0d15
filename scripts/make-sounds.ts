// Composes the wish room's music, a slow ambient piece of our own, and encodes it as MP3:
// npx tsx scripts/make-sounds.ts (the MP3 under app/public/sounds/ is committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Mp3Encoder } from '@breezystack/lamejs';

const RATE = 44_100;
const SECONDS = 32;
const samples = new Float32Array(RATE * SECONDS);

/** Equal temperament from A4 = 440 Hz; `note` in semitones from A4. */
const hz = (note: number) => 440 * 2 ** (note / 12);

// Four chords of eight seconds each, voiced low and wide (semitones from A4).
const CHORDS = [
  [-21, -14, -9, -5, -2], // C major 7
  [-24, -17, -12, -8, -3], // A minor 9
  [-28, -21, -16, -12, -7], // F major 7
  [-26, -19, -14, -10, -5], // G 6
];
const CHORD_SECONDS = SECONDS / CHORDS.length;

CHORDS.forEach((chord, index) => {
  const start = index * CHORD_SECONDS;
  for (const note of chord) {
    const frequency = hz(note);
    for (let i = 0; i < (CHORD_SECONDS + 2) * RATE; i += 1) {
      const t = i / RATE;
      const at = Math.floor((start + t - 1) * RATE);
      if (at < 0 || at >= samples.length) continue;
      // A slow swell in and out, overlapping the next chord by two seconds.
      const envelope = Math.sin((Math.PI * t) / (CHORD_SECONDS + 2)) ** 2;
      const shimmer = 1 + 0.003 * Math.sin(2 * Math.PI * 0.2 * t);
      const tone =
        Math.sin(2 * Math.PI * frequency * shimmer * t) + 0.3 * Math.sin(4 * Math.PI * frequency * t);
      samples[at] = (samples[at] ?? 0) + 0.05 * envelope * tone;
    }
  }
});

// Soft bell notes from the chords' scale, spaced like falling stars.
const BELLS = [3, 7, 10, 12, 15, 19];
for (let k = 0; k < 40; k += 1) {
  const start = Math.floor(((k * 7919) % (SECONDS * 1000 - 3000)) * (RATE / 1000));
  const frequency = hz(BELLS[(k * 5) % BELLS.length] ?? 12);
  for (let i = 0; i < 3 * RATE && start + i < samples.length; i += 1) {
    const t = i / RATE;
    const decay = Math.exp(-2.2 * t) * Math.min(1, t * 200);
    samples[start + i] = (samples[start + i] ?? 0) + 0.035 * decay * Math.sin(2 * Math.PI * frequency * t);
  }
}

// Fade in and out, then to 16-bit PCM.
const pcm = new Int16Array(samples.length);
for (let i = 0; i < samples.length; i += 1) {
  const fade = Math.min(1, i / (2 * RATE), (samples.length - i) / (3 * RATE));
  pcm[i] = Math.round(Math.max(-1, Math.min(1, (samples[i] ?? 0) * fade)) * 32_767);
}

const encoder = new Mp3Encoder(1, RATE, 64);
// The encoder answers signed bytes (whatever its types say); the file takes them as they are.
const bytes = (chunk: Int8Array | Uint8Array) =>
  new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength);
const chunks: Uint8Array[] = [];
for (let i = 0; i < pcm.length; i += 1152)
  chunks.push(bytes(encoder.encodeBuffer(pcm.subarray(i, i + 1152))));
chunks.push(bytes(encoder.flush()));
const folder = join(import.meta.dirname, '../app/public/sounds');
mkdirSync(folder, { recursive: true });
writeFileSync(join(folder, 'manifest_room.mp3'), Buffer.concat(chunks));
console.log(`made sounds/manifest_room.mp3 (${SECONDS} s)`);
