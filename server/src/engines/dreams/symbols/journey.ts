import type { Entry } from './types';

/** Roads, vehicles and ways of moving: the family of where you are headed. */
export const JOURNEY: readonly Entry[] = [
  // Ways
  [
    'road',
    'roads|path|paths|street|streets|highway|trail',
    'your direction',
    'shows the direction your life is taking and how clear it feels',
  ],
  ['bridge', 'bridges', 'a transition', 'spans two parts of your life and invites you to cross'],
  [
    'crossroads',
    'crossroad|intersection|fork in the road',
    'a choice',
    'sets two ways before you, a choice that waits to be made',
  ],
  [
    'maze',
    'labyrinth|labyrinths|mazes',
    'confusion and search',
    'turns and turns, the search for a way through confusion',
  ],
  ['map', 'maps|compass', 'finding your way', 'helps you find your way and asks where you want to go'],
  [
    'traffic',
    'traffic jam|stuck in traffic',
    'delays and frustration',
    'holds you in place behind everyone else, frustration at progress that depends on others',
  ],
  // Vehicles
  [
    'car',
    'cars|driving|drive|drove|truck|taxi',
    'control of your direction',
    'shows how much control you feel over where your life is going',
  ],
  [
    'car crash',
    'crash|crashed|crashing|car accident|collision',
    'a clash of plans',
    'brings a course to a sudden stop, a warning to slow down or a fear of colliding with someone',
  ],
  [
    'motorcycle',
    'motorcycles|motorbike|scooter',
    'bold independence',
    'roars off alone, a taste for freedom and risk on your own terms',
  ],
  ['bus', 'buses', 'a shared path', 'carries you with others along a shared path'],
  ['train', 'trains|railway|subway|metro', 'a set course', 'runs on a set course, plans already in motion'],
  [
    'station',
    'stations|train station|bus station|railway station|platform',
    'waiting for a change',
    'waits at the point of departure, a change you are ready for but cannot hurry',
  ],
  [
    'plane',
    'planes|airplane|airport|aeroplane|flight|flights',
    'big ambitions',
    'lifts off with big ambitions and a wish to go far',
  ],
  [
    'helicopter',
    'helicopters',
    'rising above a problem',
    'hovers over the scene, a wish to rise above a problem and see it whole',
  ],
  [
    'rocket',
    'rockets|rocket ship',
    'rapid ambition',
    'launches straight up, ambition in a hurry and success that may come fast',
  ],
  [
    'ambulance',
    'ambulances|paramedic|paramedics',
    'an urgent call for help',
    'races in with its lights on, a call for help that should not wait',
  ],
  ['bicycle', 'bike|cycling', 'balance', 'moves only while you keep your balance and your effort'],
  [
    'roller coaster',
    'rollercoaster|theme park|fairground',
    'highs and lows',
    'rushes up and down, a stretch of life with thrilling highs and sudden drops',
  ],
  // Going
  [
    'travel',
    'trip|journey|vacation|holiday|abroad',
    'a change of scene',
    'takes you somewhere new, a wish for change',
  ],
  ['suitcase', 'luggage|bag|bags|packing', 'what you carry', 'holds what you carry with you from the past'],
  [
    'ticket',
    'tickets|boarding pass|passport',
    'permission to move on',
    'grants passage, a sign that you are ready or allowed to move on',
  ],
  [
    'moving house',
    'moved house|moving home|moved home|new house|new home',
    'a new phase',
    'packs up one chapter for another, a fresh start in how you live',
  ],
  [
    'time travel',
    'travelled back in time|traveled back in time|back in time|time machine',
    'revisiting the past',
    'sends you back or ahead, unfinished business with the past or a curiosity about what is coming',
  ],
  [
    'running',
    'ran|sprinting|jogging',
    'pace and urgency',
    'sets a hard pace, urgency towards a goal or a need to get away',
  ],
  [
    'climbing',
    'climb|climbed|climber',
    'effort and ambition',
    'pulls you upward by your own effort, ambition that is earned hold by hold',
  ],
  [
    'jumping',
    'jump|jumped|jumps|leap|leapt|leaped',
    'a leap of faith',
    'launches you across a gap, a leap of faith or a sudden decision',
  ],
  [
    'escape',
    'escaped|escaping|got away|broke free',
    'freedom from pressure',
    'breaks you free, a wish to get away from a pressure or a role you have outgrown',
  ],
];
