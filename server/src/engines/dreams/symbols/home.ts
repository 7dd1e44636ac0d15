import type { Entry } from './types';

/** Houses, rooms and public buildings: the family of the self and its rooms. */
export const HOME: readonly Entry[] = [
  // The house
  [
    'house',
    'houses|home|cottage|apartment|my flat',
    'your self and its rooms',
    'is the self, with rooms you know well and rooms you rarely visit',
  ],
  [
    'childhood home',
    'house i grew up in|home i grew up in|old house|old home|childhood house',
    'where you come from',
    'takes you back to where you were formed, to comforts and patterns that began there',
  ],
  [
    'mansion',
    'mansions|big house',
    'room to grow',
    'opens wing after wing, a sense of more potential in you than you have yet explored',
  ],
  [
    'hidden room',
    'hidden rooms|secret room|secret rooms|new room|extra room|secret door',
    'undiscovered potential',
    'appears where no room was before, a talent or a part of life waiting to be used',
  ],
  [
    'room',
    'rooms|bedroom|living room',
    'a part of your life',
    'stands for one part of your life and how it is kept',
  ],
  [
    'door',
    'doors|doorway|gate|gates',
    'opportunity',
    'opens onto an opportunity or closes on something you are leaving',
  ],
  ['window', 'windows', 'perspective', 'gives a view out, the perspective you take on your life'],
  [
    'hallway',
    'hallways|corridor|corridors',
    'a time of waiting',
    'keeps you between rooms, a stage of waiting before the next thing opens',
  ],
  [
    'staircase',
    'stairs|stairway|staircases|steps',
    'progress',
    'leads up or down, progress towards a goal or a descent inward',
  ],
  [
    'ladder',
    'ladders',
    'gradual progress',
    'raises you one rung at a time, progress that depends on a steady footing',
  ],
  [
    'elevator',
    'elevators|escalator',
    'swift rises and falls',
    'lifts or drops you without effort, a change in status or mood that feels out of your hands',
  ],
  [
    'basement',
    'cellar|underground',
    'the subconscious',
    'lies below the house, where forgotten things are stored',
  ],
  [
    'attic',
    'loft',
    'memories and high ideals',
    'keeps memories and the thoughts you store above the everyday',
  ],
  ['wall', 'walls|fence', 'a boundary', 'draws a boundary that protects or confines'],
  ['roof', 'roofs|ceiling', 'shelter', 'shelters you and marks the limit of your reach'],
  [
    'balcony',
    'balconies|terrace',
    'a higher view',
    'lets you step out above the street, a wish to be seen or to see things from a little higher',
  ],
  [
    'kitchen',
    'cooking|cook|oven|kitchen sink',
    'nourishment and creativity',
    'warms and feeds, a place of nourishment and creation',
  ],
  [
    'bathroom',
    'bathrooms|toilet|toilets|restroom|public toilet|bathroom sink',
    'privacy and letting go',
    'asks for privacy to let go of what you no longer need, and is hard to find when you feel exposed',
  ],
  [
    'sleep',
    'sleeping|asleep|bed|beds|dreaming|fell asleep|falling asleep',
    'rest and retreat',
    'speaks of rest, retreat and what waits beneath awareness',
  ],
  // Out in the world
  [
    'school',
    'schools|classroom|high school|homework|university|college',
    'being tested',
    'puts you to a test, an old fear of being judged or unprepared',
  ],
  [
    'office',
    'work|job|colleague|colleagues|coworker|coworkers|meeting',
    'duty and ambition',
    'brings duty, ambition and the role you play at work',
  ],
  [
    'hospital',
    'hospitals|ward|emergency room',
    'a need for healing',
    'takes you in for care, a sign that something in your life needs mending and rest',
  ],
  [
    'hotel',
    'hotels|motel',
    'a temporary stay',
    'offers a bed for a night or two, a life in transition that is not yet settled',
  ],
  [
    'shop',
    'shops|store|stores|shopping|mall|supermarket|market',
    'choices and desires',
    'lays out choices to weigh, and asks what you want and what you can afford',
  ],
  [
    'restaurant',
    'restaurants|cafe|diner',
    'appetite and company',
    'feeds you in company, a hunger for nourishment, for connection or for being served',
  ],
  [
    'stage',
    'on stage|onstage|the stage|gave a speech|performing|performance|theatre|theater|giving a speech',
    'being seen by others',
    'puts you in the spotlight, how you feel about being watched and judged',
  ],
  [
    'church',
    'temple|chapel|cathedral|mosque|shrine',
    'faith and meaning',
    'is a place of faith, meaning and quiet',
  ],
  [
    'prayer',
    'pray|prayed|praying|prayers',
    'a wish for help',
    'reaches towards something greater, a wish for help, guidance or peace',
  ],
  [
    'castle',
    'castles|palace|tower|towers',
    'aspiration and defence',
    'rises as aspiration, grand and well defended',
  ],
  [
    'village',
    'villages',
    'community',
    'gathers a small community close, a longing for simpler ties and a place where you are known',
  ],
  [
    'city',
    'cities|town|downtown|buildings|skyscraper',
    'social life',
    'hums with social life, ambition and the many roles you play',
  ],
  [
    'prison',
    'jail|jails|cage|cages|prison cell|prisoner',
    'feeling confined',
    'closes you in, a sign of feeling confined by a duty or a habit',
  ],
];
