import type { Entry } from './types';

/** Mountains, woods and open ground: the family of the terrain you are crossing. */
export const LAND: readonly Entry[] = [
  [
    'mountain',
    'mountains|hill|hills|peak|summit',
    'a great goal',
    'rises as a goal or obstacle that asks for patience and effort',
  ],
  [
    'cliff',
    'cliffs|precipice|ledge|edge of a cliff',
    'a risky edge',
    'puts you at the brink of a drop, a decision or risk that you sense is close',
  ],
  [
    'valley',
    'valleys|canyon|gorge',
    'a low but sheltered time',
    'lies low between the heights, a quiet stretch where you can gather strength',
  ],
  [
    'forest',
    'forests|woods|jungle',
    'the unknown self',
    'is the wild, unmapped part of you where instincts live',
  ],
  ['desert', 'deserts|dunes', 'a dry stretch', 'stretches out as a dry season, a time of little nourishment'],
  [
    'cave',
    'caves|cavern|tunnel|tunnels',
    'the inner world',
    'leads inward, to what lies below the everyday surface',
  ],
  [
    'hole',
    'holes|pit|abyss|sinkhole',
    'a gap or a fear of the void',
    'opens underfoot as something missing, or a fear of losing your footing altogether',
  ],
  [
    'earthquake',
    'earthquakes|quake|tremor',
    'shaken foundations',
    'shakes the ground you thought was steady',
  ],
  [
    'garden',
    'gardens|orchard|meadow|field|fields',
    'what you cultivate',
    'shows what you have been cultivating and what it has grown into',
  ],
  [
    'farm',
    'farms|barn|farmhouse|farmland',
    'hard work and plenty',
    'rewards steady labour with plenty, a season of tending what will feed you later',
  ],
  [
    'park',
    'parks|playground',
    'ease and play',
    'offers open green space in the middle of things, a wish for ease and a little play',
  ],
  ['stone', 'stones|rock|rocks|pebble', 'permanence', 'stands for what lasts, firm and sometimes heavy'],
  [
    'mud',
    'muddy|swamp|marsh',
    'feeling stuck',
    'holds your steps back, a sense of being stuck in something messy',
  ],
];
