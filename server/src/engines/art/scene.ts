import type { ArtStyleName } from '@zuna/contract/dreams';
import type { Chooser } from '../chart/chooser';
import { MOTIFS, type MotifName } from './motifs';
import type { Paint } from './paint';
import { STYLES, type Family, type StyleSpec } from './styles';

export const PICTURE_SIZE = 1024;

/** Where a scene is set: open water, fire, the open sky, the countryside, indoors, or at night. */
export type Setting = 'sea' | 'blaze' | 'sky' | 'land' | 'ground' | 'night';

export interface SceneSpec {
  style: ArtStyleName;
  setting: Setting;
  /** The motifs to draw, the leading one first; at most three are drawn large. */
  motifs: readonly MotifName[];
  /** Darkens the sky and adds stars. */
  night: boolean;
}

const FAMILY_OF: Partial<Record<MotifName, Family>> = {
  wave: 'water',
  fish: 'water',
  rain: 'water',
  boat: 'water',
  cloud: 'cool',
  bridge: 'cool',
  fire: 'fire',
  sun: 'fire',
  candle: 'fire',
  key: 'gold',
  coins: 'gold',
  crown: 'gold',
  star: 'gold',
  moon: 'gold',
  orb: 'gold',
  tree: 'green',
  mountain: 'green',
  snake: 'green',
  feather: 'cool',
  eye: 'cool',
  mirror: 'cool',
  clock: 'cool',
  book: 'cool',
  plane: 'cool',
  road: 'cool',
  stairs: 'cool',
};

function paintOf(style: StyleSpec, motif: MotifName, scale: number): Paint {
  const [main, second] = style.families[FAMILY_OF[motif] ?? 'warm'];
  return {
    main,
    second,
    accent: style.accent,
    ink: style.ink,
    light: style.light,
    outline: style.outline / scale,
  };
}

const SLOTS = [
  { x: 512, y: 520, size: 440 },
  { x: 230, y: 700, size: 270 },
  { x: 800, y: 660, size: 270 },
];

function background(style: StyleSpec, setting: Setting, night: boolean): string {
  const S = PICTURE_SIZE;
  const [dayTop, dayBottom] = setting === 'blaze' ? ['#3b0d0d', '#f26b2a'] : style.sky;
  // Night keeps the style's own colours, deepened towards midnight blue.
  const [top, bottom] = night
    ? [mix(dayTop, '#0f1533', 0.78), mix(dayBottom, '#2a2350', 0.55)]
    : [dayTop, dayBottom];
  const sky = style.banded
    ? [0, 1, 2, 3]
        .map(
          (band) =>
            `<rect y="${(band * S) / 4}" width="${S}" height="${S / 4 + 1}" fill="${mix(top, bottom, band / 3)}"/>`,
        )
        .join('')
    : `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient><rect width="${S}" height="${S}" fill="url(#sky)"/>`;
  const [water, deep] = style.families.water;
  const [light, dark] = style.ground;
  const ground = {
    sea: `<rect y="600" width="${S}" height="${S - 600}" fill="${water}"/>${[660, 760, 880].map((y, i) => `<path d="M0 ${y} Q64 ${y - 26} 128 ${y} T256 ${y} T384 ${y} T512 ${y} T640 ${y} T768 ${y} T896 ${y} T1024 ${y} V1024 H0 Z" fill="${i % 2 ? deep : water}" opacity="0.9"/>`).join('')}`,
    blaze: `<path d="M0 820 Q256 760 512 800 T1024 780 V1024 H0 Z" fill="#2a0f08"/>`,
    sky: `<g opacity="0.85">${CLOUD_BANK.map(({ x, y, k }) => cloudPuff(x, y, k, style.light)).join('')}</g>`,
    land: `<path d="M0 700 Q260 600 540 690 T1024 660 V1024 H0 Z" fill="${light}"/><path d="M0 820 Q300 740 620 820 T1024 800 V1024 H0 Z" fill="${dark}"/>`,
    ground: `<rect y="780" width="${S}" height="${S - 780}" fill="${light}"/><rect y="780" width="${S}" height="14" fill="${dark}"/>`,
    night: `<path d="M0 800 Q300 740 560 800 T1024 780 V1024 H0 Z" fill="#1c1533"/>`,
  }[setting];
  return sky + ground;
}

const CLOUD_BANK = [
  { x: 180, y: 830, k: 1.3 },
  { x: 760, y: 880, k: 1.6 },
  { x: 470, y: 940, k: 1.1 },
];

function cloudPuff(x: number, y: number, k: number, colour: string): string {
  return `<g transform="translate(${x} ${y}) scale(${k})"><circle cx="0" cy="0" r="60" fill="${colour}"/><circle cx="70" cy="-20" r="70" fill="${colour}"/><circle cx="140" cy="0" r="55" fill="${colour}"/></g>`;
}

/** Two colours mixed: 0 gives `a`, 1 gives `b`. */
function mix(a: string, b: string, t: number): string {
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [ca, cb] = [channels(a), channels(b)];
  return `#${ca
    .map((v, i) =>
      Math.round(v + ((cb[i] ?? v) - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

function stars(choose: Chooser, colour: string): string {
  return Array.from({ length: 26 }, (_, i) => {
    const [x, y, r] = [
      choose.integer(`star.x.${i}`, 20, 1004),
      choose.integer(`star.y.${i}`, 20, 520),
      choose.integer(`star.r.${i}`, 2, 6),
    ];
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" opacity="0.85"/>`;
  }).join('');
}

function motifAt(style: StyleSpec, motif: MotifName, slot: { x: number; y: number; size: number }): string {
  const scale = slot.size / 100;
  const drawing = MOTIFS[motif](paintOf(style, motif, scale));
  const at = `translate(${slot.x - slot.size / 2} ${slot.y - slot.size / 2}) scale(${scale.toFixed(3)})`;
  const shade = {
    cel: `<g transform="translate(${slot.x - slot.size / 2 + slot.size * 0.04} ${slot.y - slot.size / 2 + slot.size * 0.04}) scale(${scale.toFixed(3)})" opacity="0.28" style="mix-blend-mode:multiply"><g fill="${style.ink}">${silhouette(drawing)}</g></g>`,
    soft: `<ellipse cx="${slot.x}" cy="${slot.y + slot.size * 0.5}" rx="${slot.size * 0.42}" ry="${slot.size * 0.08}" fill="#000" opacity="0.35" filter="url(#soft)"/>`,
    long: `<g transform="translate(${slot.x - slot.size / 2 + slot.size * 0.12} ${slot.y - slot.size / 2 + slot.size * 0.12}) scale(${scale.toFixed(3)})" opacity="0.18">${silhouette(drawing)}</g>`,
    none: '',
  }[style.shading];
  const highlight =
    style.shading === 'soft'
      ? `<ellipse cx="${slot.x - slot.size * 0.15}" cy="${slot.y - slot.size * 0.2}" rx="${slot.size * 0.22}" ry="${slot.size * 0.14}" fill="#fff" opacity="0.18" filter="url(#soft)"/>`
      : '';
  return `${shade}<g transform="${at}">${drawing}</g>${highlight}`;
}

/** The drawing with every colour replaced by black, for shadows. */
function silhouette(drawing: string): string {
  return drawing.replace(/(fill|stroke)="(?!none)[^"]*"/g, '$1="#000"');
}

/** What a setting draws itself, so that a motif of it would only repeat it. */
const DRAWN_BY_SETTING: Partial<Record<Setting, MotifName>> = { sea: 'wave' };

/** Motifs that can stand on or in another, with where they go relative to it. */
const BUILDINGS: ReadonlySet<MotifName> = new Set(['house', 'tree', 'door', 'mountain', 'boat', 'car']);

/** The slots of the motifs: fire takes hold of the leading building rather than standing apart. */
function slotsOf(motifs: readonly MotifName[]): { x: number; y: number; size: number }[] {
  const slots = SLOTS.map((slot) => ({ ...slot }));
  const fire = motifs.indexOf('fire');
  const leading = motifs[0];
  if (fire > 0 && leading && BUILDINGS.has(leading)) slots[fire] = { x: 560, y: 330, size: 330 };
  return slots;
}

/** The scene as an SVG document, PICTURE_SIZE square. */
export function sceneSvg(spec: SceneSpec, choose: Chooser): string {
  const style = STYLES[spec.style];
  const S = PICTURE_SIZE;
  const shown = spec.motifs.filter((motif) => motif !== DRAWN_BY_SETTING[spec.setting]);
  const motifs = (shown.length > 0 ? shown : spec.motifs).slice(0, SLOTS.length);
  const slots = slotsOf(motifs);
  const drawn = motifs
    .map((motif, index) => {
      const slot = slots[index] ?? SLOTS[0];
      const jitter = {
        x: slot.x + choose.integer(`jitter.x.${index}`, -40, 40),
        y: slot.y + choose.integer(`jitter.y.${index}`, -30, 30),
        size: slot.size,
      };
      return motifAt(style, motif, jitter);
    })
    // The leading motif is drawn last, over the others; fire that takes hold of it, after it.
    .reverse()
    .sort((a, b) => Number(a.includes('data-fire')) - Number(b.includes('data-fire')))
    .join('');
  const night = spec.night ? stars(choose, '#fff7d6') : '';
  const scene = `${background(style, spec.setting, spec.night)}${night}${drawn}`;
  const body = style.filter ? `<g filter="url(#${style.filter})">${scene}</g>` : scene;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}"><defs>${style.defs}</defs>${body}${style.overlay}</svg>`;
}
