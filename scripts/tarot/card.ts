import { createHash } from 'node:crypto';
import {
  CX,
  CY,
  GOLD,
  GOLD_DEEP,
  GOLD_LIGHT,
  HEIGHT,
  INK,
  line,
  NIGHT,
  NIGHT_LIGHT,
  rays,
  starPoints,
  WIDTH,
} from './palette';
import { MAJOR_EMBLEMS } from './majors';
import { pips, suitSymbol, type Suit } from './suits';

export interface CardFace {
  /** Snake-case name: "ace_of_cups". */
  name: string;
  title: string;
  number?: number;
  suit?: Suit;
  rank?: string;
}

const ROMAN = [
  '0',
  'I',
  'II',
  'III',
  'IV',
  'V',
  'VI',
  'VII',
  'VIII',
  'IX',
  'X',
  'XI',
  'XII',
  'XIII',
  'XIV',
  'XV',
  'XVI',
  'XVII',
  'XVIII',
  'XIX',
  'XX',
  'XXI',
];
const RANK_MARKS: Record<string, string> = {
  ace: 'A',
  two: '2',
  three: '3',
  four: '4',
  five: '5',
  six: '6',
  seven: '7',
  eight: '8',
  nine: '9',
  ten: '10',
  page: 'P',
  knight: 'Kn',
  queen: 'Q',
  king: 'K',
};
const PIP_COUNTS: Record<string, number> = {
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
};

/** The same scatter of stars for the same card, different for every card. */
function starField(seed: string, count: number): string {
  const digest = createHash('sha256').update(seed).digest();
  const byte = (i: number) => digest.readUInt8(i % 32);
  return Array.from({ length: count }, (_, i) => {
    const x = 24 + ((byte(i) * 7 + i * 37) % 252);
    const y = 24 + ((byte(i + 11) * 5 + i * 53) % 400);
    const r = 0.6 + ((byte(i + 5) % 10) / 10) * 1.2;
    return `<circle cx="${x}" cy="${y}" r="${r.toFixed(2)}" fill="${GOLD_LIGHT}" opacity="0.55"/>`;
  }).join('');
}

function defs(): string {
  return `<defs>
    <linearGradient id="night" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${NIGHT_LIGHT}"/><stop offset="1" stop-color="${NIGHT}"/></linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${GOLD}" stop-opacity="0.28"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient>
  </defs>`;
}

/** The frame every card shares: night sky, a double gold border and its corner stars. */
function frame(seed: string): string {
  const corners = (
    [
      [22, 22],
      [WIDTH - 22, 22],
      [22, HEIGHT - 22],
      [WIDTH - 22, HEIGHT - 22],
    ] as const
  )
    .map(([x, y]) => `<polygon points="${starPoints(x, y, 4, 7, 2.4)}" fill="${GOLD}"/>`)
    .join('');
  return `<rect width="${WIDTH}" height="${HEIGHT}" rx="18" fill="url(#night)"/>
    ${starField(seed, 26)}
    <rect x="8" y="8" width="${WIDTH - 16}" height="${HEIGHT - 16}" rx="13" ${line(2.2)}/>
    <rect x="15" y="15" width="${WIDTH - 30}" height="${HEIGHT - 30}" rx="9" ${line(0.9, GOLD_DEEP)}/>
    ${corners}`;
}

/** The name on its banner at the foot of the card. */
function banner(title: string): string {
  // Long names are set smaller, so that every name fits its banner.
  const size = Math.min(22, 204 / (title.length * 0.78)).toFixed(1);
  return `<path d="M34 372 H266 L256 388 L266 404 H34 L44 388 Z" fill="${INK}" ${line(1.8)}/>
    <text x="${CX}" y="${395}" font-family="Spectral" font-weight="500" font-size="${size}" letter-spacing="1" text-anchor="middle" fill="${GOLD_LIGHT}">${title.toUpperCase()}</text>`;
}

/** The numeral of a major, or the rank and suit of a minor, at the head of the card. */
function head(card: CardFace): string {
  if (card.number !== undefined) {
    return `<text x="${CX}" y="62" font-family="Spectral" font-weight="500" font-size="30" letter-spacing="2" text-anchor="middle" fill="${GOLD_LIGHT}">${ROMAN[card.number]}</text>
      <path d="M100 74 H200" ${line(1.2, GOLD_DEEP)}/>`;
  }
  const mark = RANK_MARKS[card.rank ?? ''] ?? '';
  return `<text x="40" y="62" font-family="Spectral" font-weight="600" font-size="30" fill="${GOLD_LIGHT}">${mark}</text>
    ${suitSymbol(card.suit ?? 'cups', WIDTH - 48, 52, 0.62)}
    <path d="M40 76 H260" ${line(1.2, GOLD_DEEP)}/>`;
}

/** The court cards' mark above their suit. */
function courtMark(rank: string): string {
  const y = CY - 64;
  switch (rank) {
    case 'king':
      return `<path d="M-34 14 L-34 -10 L-20 4 L-10 -16 L0 2 L10 -16 L20 4 L34 -10 L34 14 Z" transform="translate(${CX} ${y})" fill="${GOLD}" ${line(1.4, GOLD_LIGHT)}/>`;
    case 'queen':
      return `<path d="M-26 12 L-26 -4 L-13 6 L0 -14 L13 6 L26 -4 L26 12 Z" transform="translate(${CX} ${y})" fill="${GOLD}" ${line(1.4, GOLD_LIGHT)}/><circle cx="${CX}" cy="${y - 20}" r="5" fill="${GOLD_LIGHT}"/>`;
    case 'knight':
      return `<path d="M-20 -18 H20 V0 C20 14 0 22 0 22 C0 22 -20 14 -20 0 Z" transform="translate(${CX} ${y})" fill="${INK}" ${line(2)}/><path d="M${CX} ${y - 12} V${y + 12} M${CX - 10} ${y - 2} H${CX + 10}" ${line(1.8)}/>`;
    default:
      return `<polygon points="${starPoints(CX, y, 8, 18, 7)}" fill="${GOLD_LIGHT}"/>`;
  }
}

function emblem(card: CardFace): string {
  if (card.number !== undefined) return (MAJOR_EMBLEMS[card.name] ?? (() => ''))();
  const suit = card.suit ?? 'cups';
  const rank = card.rank ?? 'ace';
  if (rank === 'ace') {
    return `${rays(CX, CY, 16, 58, 88, 1.6)}<circle cx="${CX}" cy="${CY}" r="54" fill="${INK}" ${line(2.2)}/>${suitSymbol(suit, CX, CY, 2.1)}`;
  }
  const count = PIP_COUNTS[rank];
  if (count !== undefined) return pips(suit, count, CX, CY);
  return `<circle cx="${CX}" cy="${CY + 18}" r="58" fill="${INK}" ${line(2.2)}/>${courtMark(rank)}${suitSymbol(suit, CX, CY + 20, 2)}`;
}

/** A card's face as SVG source. */
export function cardSvg(card: CardFace): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
    ${defs()}${frame(card.name)}
    <circle cx="${CX}" cy="${CY}" r="118" fill="url(#glow)"/>
    ${head(card)}${emblem(card)}${banner(card.title)}
  </svg>`;
}

/** The back every face-down card shows: a mandala of sun, moons and stars. */
export function backSvg(): string {
  const ring = (r: number, width: number) =>
    `<circle cx="${CX}" cy="${HEIGHT / 2}" r="${r}" ${line(width)}/>`;
  const cy = HEIGHT / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
    ${defs()}${frame('back')}
    <circle cx="${CX}" cy="${cy}" r="130" fill="url(#glow)"/>
    ${ring(104, 1.2)}${ring(92, 2.2)}${ring(40, 1.6)}
    <polygon points="${starPoints(CX, cy, 8, 86, 44)}" fill="${INK}" ${line(2)}/>
    <polygon points="${starPoints(CX, cy, 8, 34, 14, -67.5)}" fill="${GOLD}"/>
    ${rays(CX, cy, 32, 108, 122, 1.2)}
    ${[-1, 1].map((s) => `<path transform="translate(${CX} ${cy + s * 158}) scale(${s} 1)" d="M8 -16 A16 16 0 1 0 8 16 A12.5 12.5 0 1 1 8 -16 Z" fill="${GOLD}"/>`).join('')}
    ${[-1, 1].map((s) => `<polygon points="${starPoints(CX + s * 100, cy - 150, 4, 8, 2.8)}" fill="${GOLD_LIGHT}"/><polygon points="${starPoints(CX + s * 100, cy + 150, 4, 8, 2.8)}" fill="${GOLD_LIGHT}"/>`).join('')}
  </svg>`;
}
