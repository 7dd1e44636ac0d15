import { rgb, type Rgb } from '../../theme/colors';

/** The answers of a scale question, top to bottom; the stored answer is the label itself. */
export const scaleLabels = ['Agree', 'slightly agree', 'neutral', 'slightly disagree', 'Disagree'] as const;

export const scaleRed: Rgb = [233, 90, 90];
export const scaleBlue: Rgb = [26, 160, 217];
/** The end labels' text: the two colours darkened to read at 4.5:1 on white. */
export const scaleRedText: Rgb = [190, 48, 48];
export const scaleBlueText: Rgb = [14, 108, 148];

/** `count` + 1 colours from red to blue, evenly spaced per channel and rounded: pill i runs from i to i + 1. */
export function scaleColors(count: number = scaleLabels.length): Rgb[] {
  return Array.from({ length: count + 1 }, (_, k) => {
    const channel = (c: 0 | 1 | 2) => Math.round(scaleRed[c] + ((scaleBlue[c] - scaleRed[c]) * k) / count);
    return [channel(0), channel(1), channel(2)] as const;
  });
}

/** The width of pill `index` of `count`: 60 (a circle) in the middle, widest (135 of five) at the ends. */
export function pillWidth(index: number, count: number = scaleLabels.length): number {
  if (count < 2) return 60;
  return 60 + (150 / (count - 1)) * Math.abs(index - (count - 1) / 2);
}

/** The fill of each pill: a diagonal gradient from its colour to the next. */
export function pillGradients(colors: readonly Rgb[] = scaleColors()): string[] {
  return colors
    .slice(1)
    .map((to, i) => `linear-gradient(to bottom right, ${rgb(colors[i] ?? to)}, ${rgb(to)})`);
}
