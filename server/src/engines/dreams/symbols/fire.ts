import type { Entry } from './types';

/** Flames, heat and storms: the family of passion and sudden change. */
export const FIRE: readonly Entry[] = [
  [
    'fire',
    'fires|flame|flames|blaze|burning|burn|burned|burnt|bonfire|campfire',
    'passion and upheaval',
    'burns with passion and with upheaval, clearing what is old so something new can grow',
  ],
  ['smoke', 'smoky', 'confusion', 'clouds the view, a sign that something is not yet clear to you'],
  [
    'candle',
    'candles',
    'a small steady hope',
    'keeps a small light going, a hope you protect from the draught',
  ],
  [
    'lightning',
    'thunder|storm|storms|thunderstorm',
    'a sudden insight',
    'strikes as sudden insight or a shock that changes the air',
  ],
  [
    'volcano',
    'volcanoes|lava|eruption|erupting',
    'pent-up anger',
    'holds pressure that has built for a long time and wants out',
  ],
  [
    'explosion',
    'explode|exploded|exploding|bomb|bombs',
    'a breaking point',
    'marks a breaking point, tension that could no longer be held',
  ],
  [
    'lamp',
    'lamps|lantern|torch|flashlight',
    'guidance',
    'lights a small circle of the way ahead, enough for the next step',
  ],
  ['summer', 'summertime|heat|heatwave', 'fullness', 'is fullness, warmth and things at their height'],
  [
    'firework',
    'fireworks',
    'celebration and release',
    'bursts open in colour, joy or news that wants to be shared out loud',
  ],
  [
    'fireplace',
    'fireplaces|hearth|fireside',
    'warmth and belonging',
    'gathers warmth at the centre of a home, the comfort of being among your own',
  ],
];
