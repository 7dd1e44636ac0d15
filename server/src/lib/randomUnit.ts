import type { RandomSource } from '../options';

/** A uniform number in [0, 1) from the random source's bytes. */
export function randomUnit(random: RandomSource): () => number {
  return () => random.bytes(4).readUInt32BE(0) / 2 ** 32;
}
