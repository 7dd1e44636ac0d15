import { containsProhibitedWords } from '@zuna/contract/prohibitedWords';
import { describe, expect, it } from 'vitest';
import { getDailyManifestation, dailyManifestations } from './dailyManifestations';
import { BoostStatus, Manifest, Wish } from './data/models';
import { getSliderValue } from './ManifestDetail';
import { manifestFailureMessage } from './manifestFailure';
import { nextOffset } from './WishListWidget';
import { JobFailure } from '../../core/network/jobs/jobFailures';
import { JobKind } from '../../core/network/jobs/jobKind';
import { ApiResponseFailure } from '../../core/network/apiFailure';

describe('getDailyManifestation', () => {
  it.each([
    [new Date(2026, 11, 16), 26],
    [new Date(2027, 0, 1), 74],
    [new Date(2026, 11, 31), 71],
  ])('gives %s entry %i', (date, index) => {
    expect(dailyManifestations).toHaveLength(103);
    expect(getDailyManifestation(date)).toBe(dailyManifestations[index]);
  });
});

describe('containsProhibitedWords', () => {
  it.each([
    ['I WANT TO BE HAPPY', false],
    ['what the FUCK', true],
    ['a Shit day', true],
    ['Scunthorpe and classic bass', false],
    ['cocaine!', true],
    ['', false],
  ])('finds in %j a prohibited word: %s', (text, found) => {
    expect(containsProhibitedWords(text)).toBe(found);
  });
});

describe('the manifest models', () => {
  it('reads affirmations as text and refuses a manifest without them', () => {
    expect(Manifest.fromJson({ affirmations: ['a', 3], image_url: null })).toMatchObject({
      imageUrl: '',
      affirmations: ['a', '3'],
    });
    expect(() => Manifest.fromJson({ image_url: 'x' })).toThrow(TypeError);
  });

  it('reads a boost status, cutting the count and trusting only JSON true', () => {
    expect(BoostStatus.fromJson({ overall_count: 4.7, count: 1, boosted_by_me: 'true' })).toEqual(
      new BoostStatus(4, false),
    );
    expect(() => BoostStatus.fromJson({ count: 1 })).toThrow(TypeError);
  });

  it('reads a wish without a date, and refuses one with a bad date', () => {
    expect(Wish.fromJson({ wish: 'sea' }).createdAt).toBeUndefined();
    expect(() => Wish.fromJson({ wish: 'sea', created_at: 'soon' })).toThrow(TypeError);
  });
});

describe('the manifest rules', () => {
  it.each([
    [undefined, 3, 0],
    [1, 1, 0],
    [1, 3, 0.5],
    [2, 3, 1],
  ])('puts page %s of %i at %d', (page, count, value) => {
    expect(getSliderValue(page, count)).toBe(value);
  });

  it.each([
    [0, 400, 4, 110],
    [350, 400, 4, 60],
    [0, 0, 4, undefined],
    [0, 400, 0, undefined],
  ])('scrolls from %i of %i over %i wishes to %s', (current, extent, count, target) => {
    expect(nextOffset(current, extent, count)).toBe(target);
  });

  it.each<[unknown, string]>([
    [new ApiResponseFailure('/api/v2/manifests', 400, 10002, 'Not that.'), 'Not that.'],
    [
      new JobFailure(JobKind.manifest, 10002),
      'This content could not be processed. Please rephrase and try again.',
    ],
    [new JobFailure(JobKind.manifest, 10016), 'There is congestion in front of you, please try again'],
    [new Error('x'), 'There is congestion in front of you, please try again'],
  ])('toasts %s as %j', (error, message) => {
    expect(manifestFailureMessage(error)).toBe(message);
  });
});
