// Synthesises the app's sounds and encodes them as MP3 (the files are committed; run again after
// editing a recipe). "chim_shake": fortune sticks rattling in their bamboo holder, then one
// settling clack. "flipcard_sound": a tarot card turning over. "manifest_room": the wish room's
// music, four slow chords under falling bell notes. Deterministic: the noise comes from a seeded
// generator.
// Run: node scripts/make-sounds.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as lame from '@breezystack/lamejs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const rate = 44100;

/** A small seeded generator (mulberry32), so that every run writes the same file. */
function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One knock of wood on wood: two damped resonances and a burst of noise, starting at `at` s. */
function knock(samples, at, { gain, pitch, decay }, random) {
  const start = Math.floor(at * rate);
  const length = Math.floor(rate * decay * 6);
  for (let i = 0; i < length && start + i < samples.length; i++) {
    const t = i / rate;
    const envelope = Math.exp(-t / decay);
    const body = Math.sin(2 * Math.PI * pitch * t) + 0.5 * Math.sin(2 * Math.PI * pitch * 2.7 * t);
    const noise = (random() * 2 - 1) * Math.exp(-t / (decay / 4));
    samples[start + i] += gain * envelope * (0.7 * body + 0.6 * noise);
  }
}

function chimShake() {
  const random = seeded(7);
  const duration = 1.5;
  const samples = new Float32Array(Math.floor(rate * duration));
  // Three shakes of the holder, each a flurry of sticks knocking together.
  for (const [from, count] of [
    [0.02, 9],
    [0.42, 11],
    [0.84, 8],
  ]) {
    for (let k = 0; k < count; k++) {
      const at = from + (k / count) * 0.3 + random() * 0.02;
      knock(samples, at, { gain: 0.25 + random() * 0.2, pitch: 1300 + random() * 900, decay: 0.012 }, random);
    }
  }
  // The drawn stick falls out and settles.
  knock(samples, 1.22, { gain: 0.7, pitch: 900, decay: 0.03 }, random);
  const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
  return Int16Array.from(samples, (value) => Math.round((value / peak) * 0.8 * 32767));
}

/**
 * A card turning over: a soft swish of filtered noise that rises and falls over 0.35 s, ending
 * in a light papery tap as the card lands.
 */
function flipCard() {
  const random = seeded(11);
  const noise = () => random() * 2 - 1;
  const samples = new Float32Array(Math.round(rate * 0.42));
  let low = 0;
  let band = 0;
  for (let i = 0; i < samples.length; i++) {
    const t = i / rate;
    // The swish: noise through a gliding low-pass, shaped by a smooth hump.
    const cutoff = 0.04 + 0.18 * Math.sin(Math.min(1, t / 0.32) * Math.PI);
    low += cutoff * (noise() - low);
    band += 0.5 * (low - band);
    const swish = t < 0.34 ? Math.sin((t / 0.34) * Math.PI) ** 2 : 0;
    // The tap: a short burst of brighter noise with a fast decay.
    const since = t - 0.335;
    const tap =
      since >= 0 ? Math.exp(-since * 90) * (noise() * 0.6 + Math.sin(2 * Math.PI * 180 * since) * 0.4) : 0;
    samples[i] = 2.2 * (low - band) * swish + 0.35 * tap;
  }
  return Int16Array.from(samples, (value) => Math.round(Math.max(-1, Math.min(1, value)) * 32767));
}

/** Equal temperament from A4 = 440 Hz; `note` in semitones from A4. */
const hz = (note) => 440 * 2 ** (note / 12);

/** The wish room's music: four chords of eight seconds, low and wide, under soft bell notes. */
function manifestRoom() {
  const seconds = 32;
  const samples = new Float32Array(rate * seconds);
  // C major 7, A minor 9, F major 7, G 6, in semitones from A4.
  const chords = [
    [-21, -14, -9, -5, -2],
    [-24, -17, -12, -8, -3],
    [-28, -21, -16, -12, -7],
    [-26, -19, -14, -10, -5],
  ];
  const span = seconds / chords.length;
  chords.forEach((chord, index) => {
    for (const note of chord) {
      const frequency = hz(note);
      for (let i = 0; i < (span + 2) * rate; i++) {
        const t = i / rate;
        const at = Math.floor((index * span + t - 1) * rate);
        if (at < 0 || at >= samples.length) continue;
        // A slow swell in and out, overlapping the next chord by two seconds.
        const envelope = Math.sin((Math.PI * t) / (span + 2)) ** 2;
        const shimmer = 1 + 0.003 * Math.sin(2 * Math.PI * 0.2 * t);
        const tone =
          Math.sin(2 * Math.PI * frequency * shimmer * t) + 0.3 * Math.sin(4 * Math.PI * frequency * t);
        samples[at] += 0.05 * envelope * tone;
      }
    }
  });
  // Bell notes of the chords' scale, spaced like falling stars.
  const bells = [3, 7, 10, 12, 15, 19];
  for (let k = 0; k < 40; k++) {
    const start = Math.floor(((k * 7919) % (seconds * 1000 - 3000)) * (rate / 1000));
    const frequency = hz(bells[(k * 5) % bells.length]);
    for (let i = 0; i < 3 * rate && start + i < samples.length; i++) {
      const t = i / rate;
      samples[start + i] +=
        0.035 * Math.exp(-2.2 * t) * Math.min(1, t * 200) * Math.sin(2 * Math.PI * frequency * t);
    }
  }
  return Int16Array.from(samples, (value, i) => {
    const fade = Math.min(1, i / (2 * rate), (samples.length - i) / (3 * rate));
    return Math.round(Math.max(-1, Math.min(1, value * fade)) * 32767);
  });
}

function mp3(pcm) {
  const encoder = new lame.Mp3Encoder(1, rate, 96);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((chunk) => Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength)));
}

const sounds = [
  ['chim_shake.mp3', chimShake],
  ['flipcard_sound.mp3', flipCard],
  ['manifest_room.mp3', manifestRoom],
];
for (const [name, make] of sounds) {
  const target = join(root, 'app/public/sounds', name);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, mp3(make()));
  console.log(`made ${target}`);
}
