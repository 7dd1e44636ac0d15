import { describe, expect, it } from 'vitest';
import { categoryOf, ManifestRefused, wishPhrase, writeManifest } from './writeManifest';

describe('writeManifest', () => {
  it.each([
    ['I want to be famous like Quorvane', { kind: 'verb', phrase: 'be famous like Quorvane' }],
    ['I wish for a loving partner.', { kind: 'noun', phrase: 'a loving partner' }],
    ['pass my exams', { kind: 'verb', phrase: 'pass my exams' }],
    ['A new home by the sea', { kind: 'noun', phrase: 'A new home by the sea' }],
    ['world peace', { kind: 'noun', phrase: 'world peace' }],
  ])('reads %j as %j', (wish, expected) => {
    expect(wishPhrase(wish)).toEqual(expected);
  });

  it.each([
    ['I want more money', 'financial_abundance'],
    ['a kind partner to love', 'loving_bonds'],
    ['to pass my exams at university', 'educational_goals'],
    ['something nice', 'self_improvement'],
  ])('files %j under %s', (wish, category) => {
    expect(categoryOf(wish).id).toBe(category);
  });

  it('writes six different affirmations, each a whole sentence', () => {
    const { affirmations } = writeManifest({ content: 'I want to find a new job', seed: 's' });
    expect(new Set(affirmations).size).toBe(6);
    for (const line of affirmations) expect(line).toMatch(/^[A-Z][^]*\.$/);
  });

  it.each(['', ' ', 'x'.repeat(1001), 'porn'])('refuses %j', (content) => {
    expect(() => writeManifest({ content, seed: 's' })).toThrow(ManifestRefused);
  });
});
