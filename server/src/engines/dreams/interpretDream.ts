import { ART_STYLES, type ArtStyleName } from '@zuna/contract/dreams';
import { containsProhibitedWords } from '@zuna/contract/prohibitedWords';
import { pngOf } from '../art/render';
import { sceneSvg } from '../art/scene';
import { DEFAULT_STYLE } from '../art/styles';
import { chooser } from '../chart/chooser';
import { findSymbols } from './findSymbols';
import { dreamScene } from './picture';
import { interpretation, leadingSymbols, moodOf, personalGuide } from './reading';

/** The longest dream text that is read. */
export const DREAM_MAX_LENGTH = 5000;

/** Thrown for a dream that is not interpreted: empty, too long, or on the refusal list. */
export class DreamRefused extends Error {
  override readonly name = 'DreamRefused';
}

export interface DreamInput {
  content: string;
  style: string;
  /** Makes the phrasing and the picture repeatable for one dream. */
  seed: string;
}

export interface DreamOutput {
  symbols: string[];
  interpretation: string;
  personalGuide: string;
  /** The picture, PNG. */
  picture: Uint8Array;
}

/** The picture's width in pixels. */
const PICTURE_WIDTH = 768;

const styleOf = (name: string): ArtStyleName => ART_STYLES.find((style) => style === name) ?? DEFAULT_STYLE;

/** Reads a dream: its symbols, an interpretation, a personal guide and a picture in its style. */
export function interpretDream({ content, style, seed }: DreamInput): DreamOutput {
  const text = content.trim();
  if (text === '' || text.length > DREAM_MAX_LENGTH || containsProhibitedWords(text)) {
    throw new DreamRefused('The dream text cannot be interpreted.');
  }
  const choose = chooser(`dream\u0000${seed}`);
  const found = findSymbols(text);
  const leading = leadingSymbols(found);
  const mood = moodOf(text);
  const scene = dreamScene(leading.slice(0, 6), mood, styleOf(style));
  return {
    symbols: leading.slice(0, 8).map((entry) => entry.symbol.name),
    interpretation: interpretation(found, mood, choose),
    personalGuide: personalGuide(found, mood, choose),
    picture: pngOf(sceneSvg(scene, choose), PICTURE_WIDTH),
  };
}
