import type { Entry } from './types';

/** Death, dusk and decline: the family of endings that make room for beginnings. */
export const ENDING: readonly Entry[] = [
  [
    'death',
    'dying|died|dead|die',
    'an ending that makes room',
    'marks an ending that makes room, rarely a literal death',
  ],
  [
    'departed loved one',
    'my late|passed away|who died|dead mother|dead father|dead grandmother|dead grandfather|dead friend',
    'love that continues',
    'visits with comfort or unfinished words, a sign that the bond goes on in you',
    'who',
  ],
  [
    'funeral',
    'funerals|burial|coffin|casket',
    'saying goodbye',
    'lays something to rest, the close of a chapter that deserves to be honoured',
  ],
  [
    'grave',
    'graves|cemetery|graveyard|tombstone|tomb',
    'what has been laid to rest',
    'marks what has been laid to rest, and asks whether it should stay there',
  ],
  [
    'murder',
    'murdered|murderer|killer|killed|kill|killing',
    'a violent end to something',
    'cuts something off by force, an abrupt end you want or fear rather than any real harm',
  ],
  [
    'end of the world',
    'apocalypse|doomsday|world ending|world was ending|end of days',
    'a life turned upside down',
    'sweeps everything away at once, a sign of a vast change in your world more than of any disaster',
  ],
  [
    'skeleton',
    'skeletons|skull|bones|bone',
    'what remains',
    'shows what remains when everything else is stripped away',
  ],
  ['blood moon', 'eclipse', 'a turning point', 'darkens the light for a while, a turning point'],
  [
    'ruin',
    'ruins|ruined|collapse|collapsed|destroyed',
    'the end of a structure',
    'stands where a structure of your life has come down',
  ],
  [
    'decay',
    'rotten|rotting|decaying|decayed|mould|mold',
    'something neglected',
    'spoils what was left too long, a sign of something neglected that needs clearing out',
  ],
  [
    'ash',
    'ashes',
    'what is left after change',
    'lies grey where something has burnt out, the quiet after a great change',
  ],
  [
    'withered flower',
    'withered|wilted|wilting|dead flowers|dead plants',
    'fading joy',
    'droops where joy once bloomed, a feeling or a bond that needs tending or letting go',
  ],
  [
    'darkness',
    'pitch black|shadow|shadows|shadowy figure|dark figure|dark figures',
    'the hidden side',
    'hides the side of you that you have not looked at yet',
  ],
  [
    'dusk',
    'twilight|sunset|sundown',
    'a day drawing to a close',
    'settles over the day as a chapter closing gently',
  ],
  [
    'leaving',
    'goodbye|left behind|abandoned|alone',
    'separation',
    'speaks of separation and being left to find your own way',
  ],
  [
    'autumn',
    'fall leaves|in the fall|last fall|this fall|autumnal',
    'letting go',
    'lets go gracefully, a season of release',
  ],
  ['winter', 'cold', 'a resting season', 'is a resting season, bare but not lifeless'],
];
