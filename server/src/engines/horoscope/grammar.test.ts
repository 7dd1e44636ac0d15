import { describe, expect, it } from 'vitest';
import { agree, also, article, clause, list, noun, nouns, participle, sentence } from './grammar';

describe('grammar', () => {
  it.each([
    ['tests', 'test'],
    ['carries', 'carry'],
    ['pushes', 'push'],
    ['crosses', 'cross'],
    ['is still moving through', 'are still moving through'],
    ['has', 'have'],
    ['weighs on', 'weigh on'],
    ['takes centre stage', 'take centre stage'],
  ])('puts "%s" in the plural as "%s"', (verb, plural) => {
    expect(agree(verb, nouns('friends and groups'))).toBe(plural);
    expect(agree(verb, noun('your reputation'))).toBe(verb);
  });

  it.each([
    ['squares', 'squaring'],
    ['trines', 'trining'],
    ['opposes', 'opposing'],
    ['faces', 'facing'],
    ['lines up with', 'lining up with'],
    ['forms a square to', 'forming a square to'],
    ['crosses', 'crossing'],
    ['meets', 'meeting'],
  ])('turns "%s" into "%s"', (verb, ing) => {
    expect(participle(verb)).toBe(ing);
  });

  it.each([
    ['squares', 'also squares'],
    ['is still moving through', 'is also still moving through'],
  ])('puts "also" into "%s"', (verb, withAlso) => {
    expect(also(verb)).toBe(withAlso);
  });

  it.each([
    ['day', 'a day'],
    ['afternoon', 'an afternoon'],
    ['evening', 'an evening'],
    ['week', 'a week'],
  ])('gives "%s" its article', (word, withArticle) => {
    expect(article(word)).toBe(withArticle);
  });

  it('makes the verb agree with its subject in a clause', () => {
    expect(clause(nouns('partners and close allies'), 'takes centre stage')).toBe(
      'partners and close allies take centre stage',
    );
    expect(clause(noun('impatience'), 'strains', noun('your closest bond'))).toBe(
      'impatience strains your closest bond',
    );
  });

  it('gives a sentence its capital and one full stop, and tidies its spaces', () => {
    expect(sentence('the Moon ', ' crosses your seventh house ,', undefined, false, 'all day')).toBe(
      'The Moon crosses your seventh house, all day.',
    );
    expect(sentence('is it exact?')).toBe('Is it exact?');
  });

  it.each([
    [[], ''],
    [['home'], 'home'],
    [['home', 'career'], 'home and career'],
    [['identity', 'health', 'rest'], 'identity, health and rest'],
  ])('lists %j', (items, text) => {
    expect(list(items)).toBe(text);
  });
});
