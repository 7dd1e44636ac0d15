import type { Entry } from './types';

/** Trees, flowers and what grows: the family of what you tend. */
export const PLANT: readonly Entry[] = [
  [
    'tree',
    'trees|oak|pine|willow|branch|branches',
    'growth and roots',
    'joins deep roots to reaching branches, the growth of a whole life',
  ],
  ['root', 'roots', 'your origins', 'reaches down to where you come from, the ties that feed you unseen'],
  [
    'flower',
    'flowers|blossom|blossoms|bloom|lily|tulip|daisy',
    'beauty unfolding',
    'opens as beauty unfolding and feeling allowed to show',
  ],
  [
    'rose',
    'roses|a rose|the rose|red rose|rosebush',
    'love and its thorns',
    'blooms as romance and devotion, with thorns that remind you love asks for care',
  ],
  [
    'seed',
    'seeds|sprout|seedling|acorn',
    'potential',
    'is potential that needs time and care before it shows',
  ],
  [
    'fruit',
    'fruits|orange|grapes|peach|cherry|cherries|berries',
    'reward',
    'ripens as the reward of patient work',
  ],
  [
    'apple',
    'apples',
    'temptation and knowledge',
    'tempts with sweetness and knowledge, and asks what you are willing to bite into',
  ],
  [
    'harvest',
    'harvesting|crops|wheat|corn',
    'reaping rewards',
    'gathers in what your effort has grown, a time to collect rather than sow',
  ],
  [
    'vine',
    'vines|ivy',
    'attachment',
    'climbs by clinging, a tie that supports you or one that holds on too tightly',
  ],
  ['leaf', 'leaves', 'the passing seasons', 'turns with the seasons, a reminder that every phase passes'],
  ['grass', 'lawn', 'simple renewal', 'grows back however often it is cut, a sign of quiet resilience'],
  ['mushroom', 'mushrooms', 'hidden growth', 'springs up overnight, growth that happened out of sight'],
  ['thorn', 'thorns|cactus', 'defences', 'guards something tender and warns of a hurt that needs care'],
  ['spring', 'springtime', 'rebirth', 'returns as rebirth, life coming back'],
];
