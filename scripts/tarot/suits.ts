import { GOLD, GOLD_LIGHT, INK, line, starPoints } from './palette';

export type Suit = 'cups' | 'wands' | 'swords' | 'pentacles';

/** A suit's symbol, centred on (0, 0) and about 40 units high, scaled by `size`. */
export function suitSymbol(suit: Suit, x: number, y: number, size = 1): string {
  const body = {
    cups: `<path d="M-14 -16 H14 C14 0 8 6 0 6 C-8 6 -14 0 -14 -16 Z" fill="${INK}" ${line(2.2)}/>
      <path d="M-10 -10 H10" ${line(1.2, GOLD_LIGHT)}/>
      <path d="M0 6 V14 M-8 19 C-8 15 8 15 8 19 Z" fill="${GOLD}" ${line(2.2)}/>`,
    wands: `<path d="M0 -20 V20" ${line(3.4)}/>
      <path d="M0 -12 C6 -16 9 -14 10 -10 C6 -9 3 -10 0 -12 Z M0 -2 C-6 -6 -9 -4 -10 0 C-6 1 -3 0 0 -2 Z M0 8 C6 4 9 6 10 10 C6 11 3 10 0 8 Z" fill="${GOLD}" ${line(1.2)}/>
      <circle cx="0" cy="-21" r="2.6" fill="${GOLD_LIGHT}"/>`,
    swords: `<path d="M0 -22 L4 -16 V8 H-4 V-16 Z" fill="${INK}" ${line(2)}/>
      <path d="M0 -16 V6" ${line(1, GOLD_LIGHT)}/>
      <path d="M-11 8 H11 M0 8 V17" ${line(3)}/>
      <circle cx="0" cy="20" r="3" fill="${GOLD}"/>`,
    pentacles: `<circle cx="0" cy="0" r="17" fill="${INK}" ${line(2.2)}/>
      <circle cx="0" cy="0" r="13.5" ${line(1, GOLD_LIGHT)}/>
      <polygon points="${starPoints(0, 0, 5, 12, 4.6)}" fill="${GOLD}"/>`,
  }[suit];
  return `<g transform="translate(${x} ${y}) scale(${size})">${body}</g>`;
}

/** Where the pips of the cards two to ten stand, around the emblem's centre. */
const PIPS: Record<number, readonly (readonly [number, number])[]> = {
  2: [
    [0, -62],
    [0, 62],
  ],
  3: [
    [0, -80],
    [0, 0],
    [0, 80],
  ],
  4: [
    [-38, -48],
    [38, -48],
    [-38, 48],
    [38, 48],
  ],
  5: [
    [-38, -52],
    [38, -52],
    [0, 0],
    [-38, 52],
    [38, 52],
  ],
  6: [
    [-38, -66],
    [38, -66],
    [-38, 0],
    [38, 0],
    [-38, 66],
    [38, 66],
  ],
  7: [
    [-38, -70],
    [38, -70],
    [0, -35],
    [-38, 0],
    [38, 0],
    [-38, 70],
    [38, 70],
  ],
  8: [
    [-38, -72],
    [38, -72],
    [0, -36],
    [-38, 0],
    [38, 0],
    [0, 36],
    [-38, 72],
    [38, 72],
  ],
  9: [
    [-40, -74],
    [40, -74],
    [-40, -25],
    [40, -25],
    [0, 0],
    [-40, 25],
    [40, 25],
    [-40, 74],
    [40, 74],
  ],
  10: [
    [-40, -78],
    [40, -78],
    [0, -52],
    [-40, -26],
    [40, -26],
    [-40, 26],
    [40, 26],
    [0, 52],
    [-40, 78],
    [40, 78],
  ],
};

/** The number cards: their pips in the traditional layout, larger the fewer they are. */
export function pips(suit: Suit, count: number, cx: number, cy: number): string {
  const spots = PIPS[count] ?? [];
  const size = count <= 3 ? 1.45 : count <= 6 ? 1.2 : count <= 8 ? 1.02 : 0.88;
  return spots.map(([dx, dy]) => suitSymbol(suit, cx + dx * 1.08, cy + dy, size)).join('');
}
