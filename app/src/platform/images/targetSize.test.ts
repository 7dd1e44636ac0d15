import { expect, it } from 'vitest';
import { targetSize } from './targetSize';

it.each([
  { source: [4000, 3000], maxSide: 1000, neverUpscale: true, result: [1000, 750] },
  { source: [3000, 4000], maxSide: 1000, neverUpscale: true, result: [750, 1000] },
  { source: [2048, 2048], maxSide: 512, neverUpscale: false, result: [512, 512] },
  { source: [1001, 333], maxSide: 500, neverUpscale: true, result: [500, 166] },
  { source: [800, 600], maxSide: 1000, neverUpscale: true, result: [800, 600] },
  { source: [1000, 600], maxSide: 1000, neverUpscale: true, result: [1000, 600] },
  { source: [800, 600], maxSide: 1000, neverUpscale: false, result: [1000, 750] },
  { source: [800, 600], maxSide: undefined, neverUpscale: false, result: [800, 600] },
  { source: [10000, 10], maxSide: 100, neverUpscale: true, result: [100, 1] },
])(
  '$source with maxSide $maxSide (neverUpscale $neverUpscale) becomes $result',
  ({ source, maxSide, neverUpscale, result }) => {
    const size = targetSize({ width: source[0], height: source[1] }, maxSide, neverUpscale);
    expect([size.width, size.height]).toEqual(result);
  },
);
