import type { PointName, SignName } from '../../astronomy';

/** U+FE0E asks for the text (not emoji) form of the symbol. */
const TEXT_FORM = '\uFE0E';

export const SIGN_GLYPHS: Record<SignName, string> = {
  Aries: '\u2648',
  Taurus: '\u2649',
  Gemini: '\u264A',
  Cancer: '\u264B',
  Leo: '\u264C',
  Virgo: '\u264D',
  Libra: '\u264E',
  Scorpio: '\u264F',
  Sagittarius: '\u2650',
  Capricorn: '\u2651',
  Aquarius: '\u2652',
  Pisces: '\u2653',
};

export const POINT_GLYPHS: Record<PointName, string> = {
  Sun: '\u2609',
  Moon: '\u263D',
  Mercury: '\u263F',
  Venus: '\u2640',
  Mars: '\u2642',
  Jupiter: '\u2643',
  Saturn: '\u2644',
  Uranus: '\u2645',
  Neptune: '\u2646',
  Pluto: '\u2647',
  'North Node': '\u260A',
  Ascendant: 'AC',
  Midheaven: 'MC',
};

export const asText = (glyph: string) => (glyph.length === 1 ? glyph + TEXT_FORM : glyph);

/** Symbol fonts first, then any sans-serif: every phone has one that covers these. */
export const GLYPH_FONTS =
  "'Noto Sans Symbols', 'Noto Sans Symbols 2', 'Segoe UI Symbol', 'DejaVu Sans', sans-serif";
export const LABEL_FONTS = "'DM Sans', Arial, sans-serif";
