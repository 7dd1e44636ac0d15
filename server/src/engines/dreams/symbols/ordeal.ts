import type { Entry } from './types';

/**
 * The classic anxious situations nearly everyone dreams: being chased, late, lost, exposed or
 * unprepared. Their forms are mostly phrases, so that the plain words keep their everyday sense.
 */
export const ORDEAL: readonly Entry[] = [
  [
    'being chased',
    'chased me|chased us|chased by|chasing me|chasing us|was chased|were chased|got chased|being followed|followed me|following me|running away|ran away|running from|ran from|hunted',
    'avoidance',
    'shows something you are running from that wants to be faced',
  ],
  [
    'being attacked',
    'attacked|attacking me|attacked me|stabbed|mugged|beaten up',
    'feeling under threat',
    'puts you under threat, a sign that you feel criticised, pressured or unsafe somewhere in waking life',
  ],
  [
    'being watched',
    'watched me|watching me|was watched|being observed|spied on|spying on me',
    'feeling scrutinised',
    "keeps you under someone's eye, a feeling of being judged or of judging yourself too closely",
  ],
  [
    'being late',
    'running late|late for|late to|so late|too late|be late|am late|arrived late|showed up late|missed the|missed my train|missed my flight|missed my bus|hurry|hurrying|rushing',
    'pressure of time',
    'presses with the fear of missing a chance',
  ],
  [
    'being lost',
    'got lost|getting lost|was lost|were lost|lost my way|lost',
    'a search for direction',
    'leaves you without landmarks, a sign that you are unsure of your direction or your place',
  ],
  [
    'being trapped',
    "trapped|locked in|locked up|stuck|no way out|could not get out|couldn't get out",
    'feeling hemmed in',
    'closes every exit, the sense that a situation, a job or a bond leaves you no room',
  ],
  [
    'being naked',
    'naked|nude|undressed|no clothes|naked in public',
    'vulnerability',
    'exposes you, a fear of being seen as you are or a wish to be',
  ],
  [
    'being unprepared',
    "did not study|didn't study|had not studied|hadn't studied|never studied|forgot to study|not prepared|unprepared|forgot my lines|did not know the answers|didn't know the answers",
    'a fear of falling short',
    'catches you without the answers, an echo of pressure to perform and of doubting you are ready',
  ],
  [
    'exam',
    'exams|examination|test|tests|quiz|finals',
    'self-judgement',
    'asks whether you feel prepared and who is judging',
  ],
  [
    'job interview',
    'interview|interviews',
    'being assessed',
    'weighs you up for a new role, hope and nerves about how you measure up',
  ],
  [
    'failure',
    'failed the|failed my|failing the|failing my|flunked',
    'a fear of not being enough',
    'spells out a fear of not being good enough, more often a worry than a forecast',
  ],
  [
    'rejection',
    'rejected|ignored me|nobody listened|no one listened|left out',
    'a need to belong',
    'turns others away from you, a tender spot about belonging and being wanted',
  ],
  [
    'losing something',
    "lost my|lost the|lost a|lost all|lost her|lost his|lost our|losing my|could not find my|couldn't find my|can't find my|cannot find my",
    'a fear of losing what matters',
    'takes away something you value, a worry about losing a person, a chance or a part of yourself',
  ],
  [
    'searching',
    'searched|searching for|looking for|looked for',
    'a need unmet',
    'keeps you hunting for something, a need in waking life that has not yet been met',
  ],
  [
    'hiding',
    'hid|hide|hidden',
    'avoiding being seen',
    'tucks you out of sight, a wish to avoid a confrontation or to keep something private',
  ],
  [
    'paralysis',
    "could not move|couldn't move|can't move|cannot move|frozen in place|paralysed|paralyzed|could not run|couldn't run|legs would not move",
    'feeling powerless',
    'pins you in place, a feeling of powerlessness or of a choice you are afraid to make',
  ],
  [
    'lost voice',
    "lost my voice|could not scream|couldn't scream|could not speak|couldn't speak|no sound came out",
    'not being heard',
    'takes your words away, a sign that you feel unheard or are holding back what needs to be said',
  ],
  [
    'suffocation',
    "could not breathe|couldn't breathe|suffocating|choking|choked",
    'feeling smothered',
    'squeezes the air from you, a relationship or a duty that leaves you no room to breathe',
  ],
  [
    'losing control',
    "lost control|out of control|brakes failed|no brakes|could not stop|couldn't stop|could not steer|couldn't steer",
    'events outrunning you',
    'takes the wheel from your hands, a fear that events are moving faster than you can steer them',
  ],
  [
    'broken phone',
    "phone would not work|phone wouldn't work|phone would not dial|phone wouldn't dial|could not dial|couldn't dial|kept misdialing|no signal|wrong number|phone was dead|phone died",
    'a message that cannot get through',
    'refuses to connect however hard you try, a worry that you cannot reach someone or make yourself understood',
  ],
  [
    'power cut',
    "power outage|blackout|lights went out|light switch|lights would not turn on|lights wouldn't turn on",
    'energy cut off',
    'leaves you fumbling in the dark, a sense that your usual energy or clarity has been cut off for now',
  ],
  [
    'invisibility',
    'invisible',
    'going unnoticed',
    'hides you from every eye, a wish to escape notice or a hurt at being overlooked',
  ],
];
