import type { ArtStyleName } from '@zuna/contract/dreams';

/** The colour families that motifs are painted from. */
export type Family = 'water' | 'fire' | 'gold' | 'green' | 'warm' | 'cool';

export interface StyleSpec {
  sky: readonly [top: string, bottom: string];
  ground: readonly [light: string, dark: string];
  families: Record<Family, readonly [main: string, second: string]>;
  accent: string;
  ink: string;
  light: string;
  /** Outline width in a motif's 100-unit box; 0 for none. */
  outline: number;
  /** Flat bands of colour instead of smooth gradients. */
  banded: boolean;
  /** How a motif is shaded: a hard cel shadow, a soft highlight and shadow, or a long flat shadow. */
  shading: 'cel' | 'soft' | 'long' | 'none';
  /** Filter and pattern definitions; the scene is drawn through `filter` when set. */
  defs: string;
  filter?: string;
  /** Drawn over the whole picture. */
  overlay: string;
}

const SIZE = 1024;

const paperGrain = (id: string, frequency: number, opacity: number) => `
  <filter id="${id}" x="0" y="0" width="100%" height="100%">
    <feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="3" seed="7"/>
    <feColorMatrix values="0 0 0 0 0.35  0 0 0 0 0.28  0 0 0 0 0.2  0 0 0 ${opacity} 0"/>
  </filter>`;

export const STYLES: Record<ArtStyleName, StyleSpec> = {
  Animation: {
    sky: ['#ff9ec7', '#b9a7ff'],
    ground: ['#7fe3a0', '#4cc389'],
    families: {
      water: ['#39b8ff', '#1f7fe0'],
      fire: ['#ff6a3d', '#ffd23f'],
      gold: ['#ffd23f', '#ff9f1c'],
      green: ['#4cd97b', '#1fa55a'],
      warm: ['#ff7eb6', '#ffb347'],
      cool: ['#8c7bff', '#5ad1ff'],
    },
    accent: '#ff3d7f',
    ink: '#2b1b3d',
    light: '#ffffff',
    outline: 4,
    banded: true,
    shading: 'cel',
    defs: '',
    overlay: Array.from({ length: 9 }, (_, i) => {
      const [x, y] = [90 + ((i * 389) % 860), 70 + ((i * 211) % 380)];
      return `<path d="M${x} ${y - 22} Q${x} ${y} ${x + 22} ${y} Q${x} ${y} ${x} ${y + 22} Q${x} ${y} ${x - 22} ${y} Q${x} ${y} ${x} ${y - 22} Z" fill="#fff" opacity="0.9"/>`;
    }).join(''),
  },
  'Oil Paints': {
    sky: ['#1d2b53', '#c9773b'],
    ground: ['#5a4a2a', '#2f2615'],
    families: {
      water: ['#2e5e8c', '#173a5e'],
      fire: ['#d9541e', '#f2a541'],
      gold: ['#e0a93b', '#a8672a'],
      green: ['#4f7a3a', '#2d4a22'],
      warm: ['#b5502f', '#e08a4f'],
      cool: ['#5b6ea8', '#2e3b6b'],
    },
    accent: '#f2d16b',
    ink: '#1a120a',
    light: '#f6e3b4',
    outline: 0,
    banded: false,
    shading: 'soft',
    defs: `
      <filter id="paint" x="-5%" y="-5%" width="110%" height="110%">
        <feTurbulence type="fractalNoise" baseFrequency="0.012 0.03" numOctaves="3" seed="3" result="noise"/>
        <feDisplacementMap in="SourceGraphic" in2="noise" scale="26" xChannelSelector="R" yChannelSelector="G"/>
      </filter>
      <filter id="strokes" x="0" y="0" width="100%" height="100%">
        <feTurbulence type="fractalNoise" baseFrequency="0.6 0.04" numOctaves="2" seed="11"/>
        <feColorMatrix values="0 0 0 0 0.1  0 0 0 0 0.07  0 0 0 0 0.03  0 0 0 0.55 -0.1"/>
      </filter>`,
    filter: 'paint',
    overlay: `<rect width="${SIZE}" height="${SIZE}" filter="url(#strokes)"/>`,
  },
  Comic: {
    sky: ['#ffe14d', '#ffe14d'],
    ground: ['#3fa9f5', '#1c6fb8'],
    families: {
      water: ['#1ca3ec', '#0b5fa5'],
      fire: ['#ff2e2e', '#ffb000'],
      gold: ['#ffcc00', '#ff8a00'],
      green: ['#2ecc40', '#138a27'],
      warm: ['#ff4136', '#ff851b'],
      cool: ['#0074d9', '#7fdbff'],
    },
    accent: '#ff2e63',
    ink: '#000000',
    light: '#ffffff',
    outline: 6,
    banded: true,
    shading: 'cel',
    defs: `
      <pattern id="dots" width="18" height="18" patternUnits="userSpaceOnUse">
        <circle cx="9" cy="9" r="3.6" fill="#000"/>
      </pattern>`,
    overlay: `
      <rect width="${SIZE}" height="${SIZE}" fill="url(#dots)" opacity="0.16"/>
      <rect x="14" y="14" width="${SIZE - 28}" height="${SIZE - 28}" fill="none" stroke="#000" stroke-width="20"/>`,
  },
  Realistic: {
    sky: ['#5b86b8', '#e8d6c0'],
    ground: ['#6d7f4e', '#3b472a'],
    families: {
      water: ['#3d6f96', '#21465f'],
      fire: ['#e8612c', '#ffc35a'],
      gold: ['#c9a44a', '#8a6a25'],
      green: ['#587a3e', '#33502a'],
      warm: ['#a8705a', '#d9a07e'],
      cool: ['#7a8fa8', '#4a5e78'],
    },
    accent: '#e9c46a',
    ink: '#1d1d1d',
    light: '#fdf6e8',
    outline: 0,
    banded: false,
    shading: 'soft',
    defs: `
      <radialGradient id="vignette" cx="50%" cy="50%" r="72%">
        <stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/>
      </radialGradient>
      <filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="14"/></filter>`,
    overlay: `<rect width="${SIZE}" height="${SIZE}" fill="url(#vignette)"/>`,
  },
  Flatten: {
    sky: ['#f6d8c8', '#f6d8c8'],
    ground: ['#b7d8c4', '#9cc7ae'],
    families: {
      water: ['#8ec5e6', '#6aa9d1'],
      fire: ['#f4a261', '#e76f51'],
      gold: ['#f6c86d', '#e9a94f'],
      green: ['#8fc9a3', '#5fa67a'],
      warm: ['#f2a7a0', '#e07a72'],
      cool: ['#a9b6e8', '#7f8fd6'],
    },
    accent: '#5c5b8a',
    ink: '#3b3a5c',
    light: '#fffaf2',
    outline: 0,
    banded: true,
    shading: 'long',
    defs: '',
    overlay: '',
  },
  Watercolor: {
    sky: ['#fbf7ef', '#e3eef6'],
    ground: ['#d8e8d0', '#b9d4b0'],
    families: {
      water: ['#7fb3d5', '#4f8fbf'],
      fire: ['#f08a5d', '#f6c177'],
      gold: ['#f2c57c', '#dba158'],
      green: ['#9cc99a', '#6fa86c'],
      warm: ['#e8a0a8', '#d47a86'],
      cool: ['#a7a3d9', '#7b76bf'],
    },
    accent: '#c96b8b',
    ink: '#6b5b6e',
    light: '#ffffff',
    outline: 0,
    banded: false,
    shading: 'none',
    defs: `
      <filter id="wash" x="-10%" y="-10%" width="120%" height="120%">
        <feTurbulence type="fractalNoise" baseFrequency="0.02" numOctaves="4" seed="5" result="noise"/>
        <feDisplacementMap in="SourceGraphic" in2="noise" scale="34" xChannelSelector="R" yChannelSelector="B" result="moved"/>
        <feGaussianBlur in="moved" stdDeviation="2.2"/>
      </filter>
      ${paperGrain('grain', 0.75, 0.22)}`,
    filter: 'wash',
    overlay: `<rect width="${SIZE}" height="${SIZE}" filter="url(#grain)"/>`,
  },
};

/** The style of a dream picture when the user chose none. */
export const DEFAULT_STYLE: ArtStyleName = 'Watercolor';
