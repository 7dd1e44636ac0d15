import type { Entry } from './types';

/** Family, lovers, strangers and roles: the family of your ties and of the parts of you they stand for. */
export const PEOPLE: readonly Entry[] = [
  // Family
  [
    'baby',
    'babies|infant|newborn',
    'a new beginning',
    'is a new beginning, a project or part of you that needs care',
  ],
  [
    'child',
    'children|kid|kids|boy|girl',
    'your inner child',
    'brings back your younger self and what it still needs',
  ],
  ['mother', 'mom|mum|mommy|mama', 'care and nurture', 'stands for care and nurture, given or longed for'],
  [
    'father',
    'dad|daddy|papa',
    'authority and protection',
    'stands for authority, protection and the rules you grew up with',
  ],
  [
    'family',
    'parents|relatives|aunt|uncle|cousin|cousins',
    'belonging and roots',
    'gathers your roots and the roles you were given',
  ],
  [
    'sibling',
    'siblings|brother|brothers|sister|sisters',
    'rivalry and kinship',
    'shares your history, with its kinship, its old rivalries and the part of yourself you see in them',
  ],
  [
    'grandparent',
    'grandparents|grandmother|grandfather|grandma|grandpa|granny',
    'inherited wisdom',
    'hands down the wisdom of older days and the comfort of being looked after',
  ],
  [
    'twin',
    'twins',
    'two sides of yourself',
    'mirrors you back, two sides of one self or a choice between two paths',
  ],
  // Love
  [
    'lover',
    'boyfriend|girlfriend|husband|wife|partner|crush',
    'intimacy',
    'speaks of intimacy and how you give and receive love',
  ],
  [
    'ex',
    'ex boyfriend|ex girlfriend|ex husband|ex wife|former partner',
    'unfinished feelings',
    'returns with lessons from an old love, seldom a wish to go back and often a chapter still closing',
  ],
  [
    'falling in love',
    'fell in love|fall in love|in love',
    'longing for closeness',
    'sweeps you off your feet, a longing for closeness or a new passion for something in your life',
  ],
  ['kiss', 'kissed|kissing', 'affection and union', 'seals affection, union or the wish to be close'],
  [
    'hug',
    'hugs|hugged|hugging|embrace|embraced',
    'comfort and acceptance',
    'closes the distance between you and another, comfort given or hoped for',
  ],
  [
    'engagement',
    'engaged|proposal|proposed|engagement ring',
    'a promise about the future',
    'asks for a promise, a readiness to commit to a person, a plan or a new path',
  ],
  [
    'wedding',
    'weddings|marriage|married|bride|groom',
    'commitment',
    'celebrates commitment and the joining of two parts of your life',
  ],
  [
    'infidelity',
    'cheated on me|cheating on me|cheated on him|cheated on her|cheating on him|cheating on her|affair|unfaithful',
    'insecurity in love',
    'stirs up jealousy, more often a fear of not being enough than a sign of real betrayal',
  ],
  [
    'breakup',
    'broke up|breaking up|break up|dumped|divorce|divorced',
    'the end of an attachment',
    'cuts a tie, the fear of losing someone or the sense that a phase of your life is over',
  ],
  [
    'reunion',
    'reunions|reunited',
    'reconnecting',
    'brings people back together, a wish to reconnect with someone or with an old part of yourself',
  ],
  // Friends and strangers
  ['friend', 'friends|best friend', 'support and mirror', 'mirrors a quality you admire or miss in yourself'],
  [
    'classmate',
    'classmates|schoolmate|schoolmates',
    'old comparisons',
    'takes you back to old comparisons and to who you were among your peers',
  ],
  [
    'neighbour',
    'neighbours|neighbor|neighbors',
    'your everyday boundaries',
    'lives on the other side of the fence, a question of closeness, privacy and getting along',
  ],
  [
    'stranger',
    'strangers|unknown person|someone i did not know',
    'an unknown side of you',
    'shows a side of you that you have not met yet',
  ],
  [
    'elder',
    'old man|old woman|old lady|elderly man|elderly woman|wise old man|wise old woman',
    'wisdom earned',
    'speaks with the wisdom of long experience, advice your own deeper sense already holds',
  ],
  [
    'crowd',
    'crowds|people|audience',
    'how others see you',
    'asks how you stand among others and how you are seen',
  ],
  [
    'enemy',
    'enemies|rival|rivals|bully|bullies',
    'conflict and a rejected trait',
    'stands against you, often wearing a trait of your own that you would rather not see',
  ],
  // Roles
  ['teacher', 'teachers|professor|mentor', 'a lesson', 'comes with a lesson that you are ready to learn'],
  [
    'doctor',
    'doctors|nurse|nurses',
    'healing',
    'brings the wish to heal, or a sign that something needs attention',
  ],
  [
    'dentist',
    'dentists',
    'facing discomfort',
    'calls you into the chair to face a small pain now rather than a larger one later',
  ],
  [
    'police officer',
    'police|policeman|officer|cop|cops|arrested|arrest',
    'conscience',
    'speaks for your conscience and the rules you hold yourself to',
  ],
  [
    'judge',
    'judges|courtroom|court case|lawyer|trial',
    'judgement and fairness',
    'weighs your actions, the voice that decides whether you have been fair to others and to yourself',
  ],
  [
    'boss',
    'bosses|manager|supervisor',
    'authority at work',
    'holds authority over your work, a question of how much control you feel you have',
  ],
  [
    'priest',
    'priests|monk|monks|nun|nuns|pastor|vicar|rabbi|imam',
    'spiritual guidance',
    'offers spiritual counsel, a search for meaning, forgiveness or a moral compass',
  ],
  [
    'firefighter',
    'firefighters|fireman|firemen|fire engine|fire truck',
    'calming a crisis',
    'rushes in to put out a blaze, the part of you that steps in before a feeling does damage',
  ],
  [
    'soldier',
    'soldiers|army|war|battle|fight|fighting',
    'inner conflict',
    'fights a battle that is often inside you',
  ],
  [
    'thief',
    'thieves|robber|robbers|burglar|burglars|robbed|stolen|stole|robbery',
    'a sense of loss',
    'takes what is yours, a worry that time, energy or credit is being taken from you',
  ],
  [
    'intruder',
    'intruders|break in|broke in|breaking in',
    'a boundary crossed',
    'forces a way into your space, a sign that something or someone is crossing your boundaries',
  ],
  [
    'clown',
    'clowns',
    'a mask of cheer',
    'paints on a smile, joy that hides unease or a fear of not being taken seriously',
  ],
  [
    'celebrity',
    'famous|star singer|actor|actress|president|prime minister',
    'ambition and recognition',
    'reflects the wish for recognition and a quality you want to own',
  ],
  [
    'royalty',
    'king|kings|queen|queens|prince|princess|royal family',
    'power and self-worth',
    'sits at the head of the court, a sign of power, dignity and the worth you allow yourself',
  ],
  // Beyond the living
  [
    'ghost',
    'ghosts|spirit|spirits|haunted',
    'the past that lingers',
    'is the past that lingers and has something left to say',
  ],
  ['angel', 'angels', 'protection and guidance', 'watches over you, a sign of protection and guidance'],
  [
    'fairy',
    'fairies|elf|elves',
    'playful magic',
    'flits between worlds with a playful magic, an invitation to believe in small wonders',
  ],
  [
    'witch',
    'witches|wizard|magician|magic',
    'hidden power',
    'works a power you may be discovering in yourself',
  ],
  [
    'giant',
    'giants',
    'feeling small',
    'towers over you, a person or a task that makes you feel smaller than you are',
  ],
  // Gatherings and clashes
  [
    'party',
    'parties|birthday|birthdays|celebration|celebrate',
    'joy shared with others',
    'gathers people to celebrate, a milestone reached or a wish for more joy and company',
  ],
  [
    'argument',
    'arguing|argued|yelling|shouting|quarrel',
    'unspoken tension',
    'voices a tension that has not been spoken aloud',
  ],
  [
    'rescue',
    'rescued|rescuing|saved me|saved us|hero|superhero',
    'help and being helped',
    'arrives just in time, a wish to be helped or a strength to help that you have not used yet',
  ],
];
