import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { repoRoot } from '../../config';
import { DECK } from './deck';
import { meaningsFile } from './meaningsFile';

describe('the app’s meanings file', () => {
  it('is the one made from the deck’s meanings (npx tsx scripts/make-tarot.ts)', () => {
    const asset = JSON.parse(readFileSync(`${repoRoot}/app/public/assets/files/daily_tarot.json`, 'utf8'));
    expect(asset).toEqual(meaningsFile(DECK));
    expect(Object.keys(asset)).toHaveLength(156);
    expect(asset.WheelofFortune_Straight.words).toBe('Cycles, fate, a turning point');
  });
});
