import type { ArtStyleName } from '@zuna/contract/dreams';
import type { MotifName } from '../art/motifs';
import type { SceneSpec, Setting } from '../art/scene';
import type { FoundSymbol } from './findSymbols';
import type { Mood } from './reading';
import type { Theme } from './symbols';

/** The motif that draws a symbol, by its name; symbols not listed are drawn by their family's. */
const SYMBOL_MOTIFS: Record<string, MotifName> = {
  sea: 'wave',
  wave: 'wave',
  river: 'wave',
  lake: 'wave',
  flood: 'wave',
  swimming: 'wave',
  drowning: 'wave',
  'wall of water': 'wave',
  waterfall: 'wave',
  beach: 'wave',
  rain: 'rain',
  cloud: 'cloud',
  wind: 'cloud',
  boat: 'boat',
  ship: 'boat',
  island: 'tree',
  fire: 'fire',
  volcano: 'fire',
  explosion: 'fire',
  smoke: 'cloud',
  candle: 'candle',
  lamp: 'candle',
  lightning: 'rain',
  sun: 'sun',
  summer: 'sun',
  moon: 'moon',
  night: 'moon',
  'blood moon': 'moon',
  star: 'star',
  planet: 'orb',
  light: 'sun',
  rainbow: 'cloud',
  flying: 'bird',
  falling: 'feather',
  mountain: 'mountain',
  desert: 'mountain',
  cave: 'mountain',
  earthquake: 'mountain',
  forest: 'tree',
  tree: 'tree',
  garden: 'flower',
  flower: 'flower',
  spring: 'flower',
  fruit: 'orb',
  seed: 'egg',
  leaf: 'feather',
  road: 'road',
  crossroads: 'road',
  travel: 'road',
  map: 'road',
  maze: 'road',
  bridge: 'bridge',
  stairs: 'stairs',
  snake: 'snake',
  cat: 'cat',
  lion: 'cat',
  dog: 'dog',
  wolf: 'dog',
  bear: 'dog',
  bird: 'bird',
  owl: 'bird',
  fish: 'fish',
  whale: 'fish',
  horse: 'horse',
  cow: 'horse',
  deer: 'horse',
  butterfly: 'butterfly',
  egg: 'egg',
  baby: 'egg',
  house: 'house',
  room: 'door',
  door: 'door',
  window: 'door',
  castle: 'house',
  church: 'house',
  city: 'house',
  school: 'house',
  prison: 'door',
  key: 'key',
  lock: 'key',
  mirror: 'mirror',
  clock: 'clock',
  late: 'clock',
  book: 'book',
  letter: 'book',
  teacher: 'book',
  money: 'coins',
  gold: 'coins',
  shell: 'orb',
  ring: 'orb',
  crown: 'crown',
  celebrity: 'crown',
  eye: 'eye',
  heart: 'heart',
  lover: 'heart',
  kiss: 'heart',
  wedding: 'heart',
  feather: 'feather',
  angel: 'feather',
  car: 'car',
  bus: 'car',
  plane: 'plane',
  train: 'car',
  teeth: 'orb',
  ghost: 'cloud',
  death: 'moon',
  skeleton: 'moon',
  ruins: 'stairs',
  winter: 'star',
  snow: 'star',
  ice: 'star',
};

const THEME_MOTIFS: Record<Theme, MotifName> = {
  water: 'wave',
  fire: 'fire',
  sky: 'star',
  land: 'mountain',
  plant: 'flower',
  creature: 'bird',
  people: 'figure',
  body: 'heart',
  home: 'house',
  journey: 'road',
  object: 'orb',
  ending: 'moon',
};

const THEME_SETTINGS: Record<Theme, Setting> = {
  water: 'sea',
  fire: 'blaze',
  sky: 'sky',
  land: 'land',
  plant: 'land',
  creature: 'land',
  people: 'ground',
  body: 'ground',
  home: 'ground',
  journey: 'land',
  object: 'ground',
  ending: 'night',
};

const NIGHT_SYMBOLS = new Set(['moon', 'star', 'night', 'darkness', 'blood moon', 'ghost', 'owl', 'sleep']);

export function motifOf(found: FoundSymbol): MotifName {
  return SYMBOL_MOTIFS[found.symbol.name] ?? THEME_MOTIFS[found.symbol.theme];
}

/** The dream's picture: set where its leading symbol belongs, drawing its leading symbols. */
export function dreamScene(leading: readonly FoundSymbol[], mood: Mood, style: ArtStyleName): SceneSpec {
  const motifs: MotifName[] = [];
  for (const found of leading) {
    const motif = motifOf(found);
    if (!motifs.includes(motif)) motifs.push(motif);
  }
  const first = leading[0];
  const night =
    leading.some((found) => NIGHT_SYMBOLS.has(found.symbol.name)) || mood === 'fear' || mood === 'sadness';
  const setting: Setting = first ? THEME_SETTINGS[first.symbol.theme] : 'night';
  return {
    style,
    setting: night && setting === 'ground' ? 'night' : setting,
    motifs: motifs.length > 0 ? motifs : ['moon', 'cloud'],
    night: night || !first,
  };
}
