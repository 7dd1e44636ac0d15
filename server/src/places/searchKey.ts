/** Letters that lose no mark under NFD but that people type as plain Latin letters. */
const plainLetters: Readonly<Record<string, string>> = {
  ß: 'ss',
  ı: 'i',
  ə: 'e',
  đ: 'd',
  ð: 'd',
  œ: 'oe',
  æ: 'ae',
  ø: 'o',
  þ: 'th',
  ł: 'l',
  ħ: 'h',
};
const plainLetter = new RegExp(`[${Object.keys(plainLetters).join('')}]`, 'g');

/**
 * The form names are compared in: lower case, without accents, apostrophes dropped ("N'Djamena"
 * is "ndjamena") and every other run of punctuation or space one blank ("Saint-Denis" is
 * "saint denis"). Non-Latin letters are kept, lower-cased.
 */
export function searchKey(text: string): string {
  // Most names are plain ASCII, which needs neither decomposition nor the letter table.
  if (/^[\x20-\x7e]*$/.test(text)) {
    return text
      .toLowerCase()
      .replace(/['`"]/g, '')
      .replace(/[^a-z0-9]+/g, ' ')
      .trim();
  }
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .replace(plainLetter, (letter) => plainLetters[letter] ?? letter)
    .replace(/['‘’`ʻʼ"“”]/g, '')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}
