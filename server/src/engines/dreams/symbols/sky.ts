import type { Entry } from './types';

/** Sun, moon, weather and flight: the family of hopes and the wider view. */
export const SKY: readonly Entry[] = [
  [
    'sun',
    'sunshine|sunlight|sunrise',
    'vitality and clarity',
    'shines with vitality, clarity and the part of you that wants to be seen',
  ],
  [
    'moon',
    'moonlight|full moon|crescent',
    'intuition and cycles',
    'governs intuition, moods and the cycles you live through',
  ],
  [
    'star',
    'stars|starry|constellation',
    'guidance and hope',
    'is a point of guidance, a hope far away and still bright',
  ],
  ['sky', 'skies|heaven|heavens', 'possibility', 'opens above you as pure possibility'],
  [
    'cloud',
    'clouds|cloudy|fog|mist|foggy',
    'uncertainty',
    'drifts over the view, a passing doubt or a mood that has not lifted',
  ],
  [
    'rainbow',
    'rainbows',
    'promise after difficulty',
    'arrives after the storm as a promise that the hard part is passing',
  ],
  ['wind', 'winds|windy|breeze|gust', 'change on the way', 'brings change you cannot see, only feel'],
  [
    'tornado',
    'tornadoes|twister|hurricane|hurricanes|cyclone',
    'emotional turmoil',
    'spins everything loose at once, turmoil that sweeps through faster than you can plan for it',
  ],
  [
    'flying',
    'fly|flew|float|floating|soaring|levitating',
    'freedom',
    'lifts you above ordinary limits, the freedom to see your life from higher up',
  ],
  [
    'falling',
    'fall|fell|fallen|falls',
    'losing control',
    'drops you out of control, a sign of insecurity or of letting go',
  ],
  [
    'planet',
    'planets|space|universe|galaxy|cosmos',
    'the bigger picture',
    'widens the frame to the bigger picture of your life',
  ],
  [
    'comet',
    'comets|meteor|meteors|shooting star|falling star|asteroid',
    'a rare event',
    'streaks across the dark as news or a chance that comes once and should be noticed',
  ],
  [
    'alien',
    'aliens|ufo|ufos|spaceship|flying saucer|abducted',
    'feeling out of place',
    'lands from elsewhere, a sense of being foreign in your own surroundings or of meeting the truly new',
  ],
  [
    'aurora',
    'northern lights|auroras',
    'a rare grace',
    'ripples across the night as a grace that cannot be held, only watched',
  ],
  [
    'dawn',
    'daybreak|first light',
    'a fresh start after darkness',
    'breaks over the dark as a fresh start after a long night',
  ],
  [
    'night',
    'dark|midnight|late at night',
    'the unknown',
    'covers what you cannot see yet, the unknown you are learning to trust',
  ],
  ['light', 'glow|glowing|shining|bright', 'awareness', 'brings awareness, something coming into view'],
];
