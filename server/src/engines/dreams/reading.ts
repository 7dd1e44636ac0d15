/*
 * Turns the words of a dream and the symbols found in it into prose. A mood is counted from the
 * text, sentence by sentence; the reading and the guide then take that mood, the found symbols and
 * a chooser, and fill sentence templates from them. Both rank the symbols with the same sort, so
 * they speak of the same leading image. Wherever a wording varies, the chooser is asked under a
 * key of its own, such as "opening" or "guide.focus". The tables hold no state that changes
 * between calls.
 */
import type { Chooser } from '../chart/chooser';
import { findSymbols, wordsOf, type FoundSymbol } from './findSymbols';
import type { DreamSymbol, Theme } from './symbols';

export type Mood = 'fear' | 'joy' | 'sadness' | 'anger' | 'confusion' | 'wonder' | 'neutral';

/**
 * Matched against whole words, so an inflection counts only if it is listed: "cried" and "crying"
 * are, "cry" is not. "neutral" has no list because it is the answer when nothing matches. The
 * order of the keys matters too, since it settles ties in moodOf.
 */
const MOOD_WORDS: Record<Exclude<Mood, 'neutral'>, readonly string[]> = {
  fear: [
    'afraid',
    'scared',
    'terrified',
    'fear',
    'panic',
    'panicked',
    'anxious',
    'nervous',
    'nightmare',
    'horror',
    'frightened',
    'scary',
  ],
  joy: [
    'happy',
    'joy',
    'laughing',
    'laughed',
    'smiled',
    'smiling',
    'excited',
    'peaceful',
    'calm',
    'beautiful',
    'love',
    'loved',
    'safe',
  ],
  sadness: ['sad', 'crying', 'cried', 'tears', 'lonely', 'grief', 'miss', 'missed', 'heartbroken', 'sorry'],
  anger: ['angry', 'furious', 'rage', 'mad', 'annoyed', 'hate', 'hated'],
  confusion: ['confused', 'strange', 'weird', 'odd', 'lost', 'unsure', "couldn't"],
  wonder: ['amazed', 'magical', 'wonder', 'awe', 'glowing', 'shimmering', 'miracle'],
};

/** Things one misses by being late: missing them is a hurry, not the grief of missing someone. */
const MISSED_THINGS: ReadonlySet<string> = new Set([
  'bus',
  'train',
  'flight',
  'plane',
  'boat',
  'ferry',
  'stop',
  'exam',
  'test',
  'class',
  'deadline',
  'meeting',
  'appointment',
]);

/** Whether the word at `at` is the "missed" of "missed the bus" or the like, read as a phrase. */
function missesSomethingDue(words: readonly string[], at: number): boolean {
  if (words[at] !== 'miss' && words[at] !== 'missed') return false;
  // Steps over one determiner at most. In "missed the bus" with `at` on "missed", the next word is
  // "the", so the thing is looked for at `at + 2`; in "missed class" it is at `at + 1`.
  const next = ['the', 'my', 'a', 'our'].includes(words[at + 1] ?? '') ? at + 2 : at + 1;
  // Past the end of the sentence the word reads as "", which is not in the set, so a closing
  // "missed" keeps its sadness.
  return MISSED_THINGS.has(words[next] ?? '');
}

/** Beings whose laugh or smile in a dream is a threat rather than a joy. */
const MENACING: ReadonlySet<string> = new Set([
  'monster',
  'vampire',
  'zombie',
  'demon',
  'ghost',
  'witch',
  'intruder',
  'thief',
  'enemy',
]);

/** What a face does: glad from a friend, sinister from a demon. */
const EXPRESSIONS: ReadonlySet<string> = new Set(['laughing', 'laughed', 'smiled', 'smiling']);

/**
 * Object.keys is typed as string[], hence the cast. It yields the keys in the order they are
 * written, fear first and wonder last.
 */
const MOODS = Object.keys(MOOD_WORDS) as Exclude<Mood, 'neutral'>[];

/** The moods that a sentence's words name, one for each word that names one. */
function moodsOfSentence(sentence: string): Mood[] {
  const menacing = findSymbols(sentence).some(({ symbol }) => MENACING.has(symbol.name));
  // The filter has to run first, while positions still match the full word list that
  // missesSomethingDue looks ahead in. It drops only the "missed" itself. Words that name no mood
  // map to an empty list and vanish in the flattening, so in "happy until the ghost smiled" what
  // remains is joy and fear.
  return wordsOf(sentence)
    .filter((_, at, all) => !missesSomethingDue(all, at))
    .flatMap((word) =>
      menacing && EXPRESSIONS.has(word) ? ['fear'] : MOODS.filter((mood) => MOOD_WORDS[mood].includes(word)),
    );
}

/**
 * The feeling the dream's own words name most often; "neutral" when they name none. A phrase is
 * read before its words, so that "missed the bus" names no sadness, and a sentence before its
 * words, so that a demon's laugh names fear.
 */
export function moodOf(text: string): Mood {
  // Splitting first keeps a demon in one sentence from darkening a smile in the next. Commas do
  // not split, so clauses joined by one share their menace.
  const named = text.split(/[.!?;]+/).flatMap(moodsOfSentence);
  let best: Mood = 'neutral';
  let bestCount = 0;
  // The comparison is strict, so on a tie the mood listed earlier wins: two words of joy and two
  // of fear give fear. Starting from zero means a mood with no words cannot replace "neutral".
  for (const mood of MOODS) {
    const count = named.filter((one) => one === mood).length;
    if (count > bestCount) [best, bestCount] = [mood, count];
  }
  return best;
}

/**
 * An opening is followed either by a theme note or by the sentence saying that no image stands
 * out, so a new line here has to read well before both.
 */
const MOOD_OPENINGS: Record<Mood, readonly string[]> = {
  fear: [
    'Fear runs through this dream, and fear in a dream is usually a messenger rather than a threat.',
    'This is an anxious dream, the kind the mind sends when something asks for attention it has not yet had.',
  ],
  joy: [
    'There is warmth in this dream, a sign that part of you feels ready and at ease.',
    'This dream carries a light, happy feeling, the mind rehearsing what contentment is like.',
  ],
  sadness: [
    'A quiet sadness colours this dream, the kind that comes when something is being let go.',
    'This dream holds grief or longing, feelings that sleep gives room to when the day does not.',
  ],
  anger: [
    'Anger has found its way into this dream, energy that wants an outlet it has not found awake.',
    'This dream is charged with frustration, the heat of something you have been holding back.',
  ],
  confusion: [
    'This dream is puzzling, and its strangeness is part of its meaning: something in your life is not yet clear.',
    'Nothing in this dream sits quite still, which mirrors a question you have not settled.',
  ],
  wonder: [
    'This dream has a sense of wonder about it, as if your mind wanted to show you something rare.',
    'There is magic in this dream, the part of you that still believes in the unexpected.',
  ],
  neutral: [
    'This dream speaks mostly through its images, so they are the best place to begin.',
    'This dream is told calmly, which lets its images speak for themselves.',
  ],
};

/**
 * Placed straight after the opening, in the same paragraph, which is why "it" can stand for the
 * dream. Only the leading symbol's theme is looked up. The Record type makes a newly added theme a
 * type error until it has a note.
 */
const THEME_NOTES: Record<Theme, string> = {
  water: 'Water is its main element, and water in dreams belongs to the emotions.',
  fire: 'Fire leads the way here, the element of passion, anger and change.',
  sky: 'Much of it happens in the sky, the realm of hopes, ideas and the wider view.',
  land: 'It is grounded in landscape, in the terrain of what you are working through.',
  plant: 'Growing things fill it, images of what you tend and how it develops.',
  creature:
    'Creatures take the lead, and the creatures of dreams, real or imagined, carry our instincts and fears.',
  people: 'People are at its heart, often standing for parts of you or for your ties to others.',
  body: 'The body speaks in it, which often points to how you feel about yourself.',
  home: 'Much of it takes place in buildings, and buildings in dreams stand for the self and its rooms.',
  journey: 'It is a dream of movement, about where you are headed and how.',
  object: 'Objects carry its meaning, each one a tool or a token of something you value.',
  ordeal:
    'It is one of the anxious dreams nearly everyone has, less a warning than a measure of the pressure you are under.',
  ending: 'It touches on endings, which in dreams almost always make room for a beginning.',
};

/**
 * Raises the first character only and leaves the rest as written, for subjects that come to stand
 * at the start of a sentence.
 */
const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

type Frame = (symbol: DreamSymbol) => string;

/** The frame of the leading symbol's reading. */
const openingFrame: Frame = ({ subject, reading }) => `${capital(subject)} ${reading}.`;

/**
 * Frames for the readings after the first, each followed by the reading itself. None points back
 * with "it", which would make a thing of a person: a person is named, or taken up with "who".
 */
const SYMBOL_FRAMES: readonly Frame[] = [
  ({ subject, reading, relative }) => `Then there is ${subject}, ${relative} ${reading}.`,
  ({ subject, reading }) => `In the language of dreams, ${subject} ${reading}.`,
  ({ subject, reading, relative }) =>
    relative === 'who'
      ? `Look too at ${subject}, who ${reading}.`
      : `The image of ${subject} matters too: it ${reading}.`,
  ({ subject, reading }) => `Beside that image, ${subject} ${reading}.`,
];

/** The later frames in an order of the chooser's, none used twice. */
function laterFrames(choose: Chooser): readonly Frame[] {
  // Draws one number per frame and sorts by it, which gives a permutation: 0.7, 0.2, 0.9 and 0.4
  // put the frames in the order 1, 3, 0, 2. Drawing before the sort keeps the comparison
  // consistent throughout, and map makes a new array, so the shared list is not reordered.
  return SYMBOL_FRAMES.map((frame, index) => ({ frame, order: choose.fraction(`frame.${index}`) }))
    .sort((a, b) => a.order - b.order)
    .map(({ frame }) => frame);
}

/**
 * Pairs of themes that contradict each other. Each pair is written in one order only, because
 * relation looks it up both ways round.
 */
const clash: ReadonlySet<string> = new Set([
  'water+fire',
  'sky+ending',
  'home+fire',
  'sky+land',
  'plant+ending',
  'people+ending',
]);

/** Words a gist is built with, which carry no idea of their own. */
const GIST_FILLERS: ReadonlySet<string> = new Set([
  'a',
  'an',
  'the',
  'of',
  'for',
  'and',
  'on',
  'in',
  'to',
  'your',
]);

/**
 * Hyphens split as spaces do, so "pent-up anger" gives "pent", "up" and "anger", while "a need for
 * healing" gives "need" and "healing". The filler check is case-sensitive and relies on lower-case
 * gists.
 */
const ideasOf = (gist: string) => gist.split(/[ -]/).filter((word) => !GIST_FILLERS.has(word));

/** The gist of the two that the other one already says ("healing" in "a need for healing"), if any. */
function echoedGist(x: DreamSymbol, y: DreamSymbol): string | undefined {
  // Length in characters decides which gist is tested against the other; on equal length the first
  // symbol's gist counts as the shorter.
  const [shorter, longer] = x.gist.length <= y.gist.length ? [x.gist, y.gist] : [y.gist, x.gist];
  const [ideas, longerIdeas] = [ideasOf(shorter), new Set(ideasOf(longer))];
  // The length check matters because `every` is true for an empty list: a gist made only of
  // fillers would otherwise echo anything. "letting go" against "privacy and letting go" finds
  // both "letting" and "go", so "letting go" is returned. Word order plays no part.
  return ideas.length > 0 && ideas.every((idea) => longerIdeas.has(idea)) ? shorter : undefined;
}

/**
 * Writes the one sentence that joins the two leading symbols. The cases run from the most specific
 * to the most general: a shared idea, then clashing themes, then the same theme, then a plain
 * link. An echo must come first, or two images with one idea could be set against each other.
 */
function relation(a: FoundSymbol, b: FoundSymbol, choose: Chooser): string {
  const themes = [a.symbol.theme, b.symbol.theme];
  const pair = `${themes[0]}+${themes[1]}`;
  const reverse = `${themes[1]}+${themes[0]}`;
  const [x, y] = [a.symbol, b.symbol];
  const [sx, sy] = [x.subject, y.subject];
  // Two images of one idea are read as one message, never as a link from the idea to itself.
  const echoed = echoedGist(x, y);
  if (echoed) {
    return choose.pick(
      [
        `${capital(sx)} and ${sy} both speak of ${echoed}, and said twice, the message is hard to miss.`,
        `In ${sx} and ${sy} the dream says one thing twice: ${echoed}.`,
      ],
      'relation.echo',
    );
  }
  // No listed pair joins a theme to itself, so this case and the next cannot both apply.
  if (clash.has(pair) || clash.has(reverse)) {
    return choose.pick(
      [
        `${capital(sx)} and ${sy} pull in different directions: ${x.gist} meets ${y.gist}, and the dream asks which of them should lead.`,
        `Placing ${sx} beside ${sy} sets ${x.gist} against ${y.gist}, a tension you may recognise from waking life.`,
      ],
      'relation.clash',
    );
  }
  if (themes[0] === themes[1]) {
    return choose.pick(
      [
        // Two gists of one family, told both: naming one would drop the other image's meaning.
        `${capital(sx)} and ${sy} belong together, one speaking of ${x.gist}, the other of ${y.gist}, and side by side their theme is hard to miss.`,
        `Because ${sx} and ${sy} come from the same family of images, the dream turns one theme over twice: ${x.gist} on one side, ${y.gist} on the other.`,
      ],
      'relation.same',
    );
  }
  // The order of the arguments shows in the last wording, where the second symbol's gist is the
  // question and the first one's is the way to it.
  return choose.pick(
    [
      `Seen together, ${sx} and ${sy} link ${x.gist} with ${y.gist}.`,
      `The dream sets ${sx} beside ${sy}: ${x.gist} on one side, ${y.gist} on the other, perhaps closer in your life than they seem.`,
      `What ties ${sx} to ${sy} is a question of ${y.gist}, reached through ${x.gist}.`,
    ],
    'relation.link',
  );
}

/**
 * Ends the reading whether or not a symbol was found, so these lines must not refer to a
 * particular image.
 */
const MOOD_CLOSINGS: Record<Mood, string> = {
  fear: 'The fear itself is the clearest signal: something is changing, and part of you is not yet sure it is safe.',
  joy: 'The good feeling it leaves is worth trusting; it shows what you are ready to welcome.',
  sadness: 'Let the sadness be what it is; dreams like this often come just before a feeling finally lifts.',
  anger: 'The anger points at a boundary that has been crossed, or one you have not yet drawn.',
  confusion: 'Its confusion is an invitation to slow down before you decide anything.',
  wonder: 'Its wonder is a reminder that there is still more possible than your plans allow.',
  neutral: 'Taken as a whole, it reads like a note from yourself about what you are working through.',
};

/** The symbols that lead: the ones named most often, then the ones named first. */
export function leadingSymbols(found: readonly FoundSymbol[]): FoundSymbol[] {
  // Sorts a copy, since sort works in place and the caller's list is read-only. Counts of 1, 3 and
  // 3 first seen at 0, 5 and 2 come out as the 3 at 2, the 3 at 5, then the 1.
  return [...found].sort((a, b) => b.count - a.count || a.first - b.first);
}

/**
 * Gives three paragraphs separated by blank lines: mood and theme, the symbols' readings, then the
 * relation and the closing. With no symbols it gives a single paragraph instead.
 */
export function interpretation(found: readonly FoundSymbol[], mood: Mood, choose: Chooser): string {
  const opening = choose.pick(MOOD_OPENINGS[mood], 'opening');
  const leading = leadingSymbols(found);
  const first = leading[0];
  if (!first) {
    return [
      opening,
      'No single image stands out, which often means the dream is about an atmosphere rather than an event.',
      'Notice the feeling you woke with: it is the part of the dream most worth keeping.',
      MOOD_CLOSINGS[mood],
    ].join(' ');
  }
  // The opening frame is fixed in first place because the later ones, such as "Then there is",
  // need something before them.
  const frames = [openingFrame, ...laterFrames(choose)];
  // One frame per symbol, so at most five are read; with seven found, the two lowest ranked are
  // left out. The slice keeps the index within the frames, and the fallback is there for the type
  // checker.
  const readings = leading
    .slice(0, frames.length)
    .map((entry, index) => (frames[index] ?? openingFrame)(entry.symbol));
  // Only the top two symbols are related. With a single symbol the list stays empty and the
  // closing stands alone in its paragraph.
  const second = leading[1];
  const relations = second ? [relation(first, second, choose)] : [];
  return [
    [opening, THEME_NOTES[first.symbol.theme]].join(' '),
    readings.join(' '),
    [...relations, MOOD_CLOSINGS[mood]].join(' '),
  ].join('\n\n');
}

const THEME_QUESTIONS: Record<Theme, string> = {
  water: 'Ask yourself which feeling you have been keeping below the surface lately.',
  fire: 'Ask yourself what you feel strongly about right now, and whether it is being heard.',
  sky: 'Ask yourself which hope you have left up in the air, waiting for a first step.',
  land: 'Ask yourself what ground you are crossing at the moment, and what would make it easier.',
  plant: 'Ask yourself what you are growing in your life, and whether it gets enough light.',
  creature: 'Ask yourself which instinct you have been ignoring, and what it would say.',
  people: 'Ask yourself who the people in the dream remind you of, and what you want from them.',
  body: 'Ask yourself how you have been treating yourself, and what your body has been asking for.',
  home: 'Ask yourself which room of your life needs tidying, and which one you have not entered in a while.',
  journey: 'Ask yourself where you are going, and whether you chose the direction.',
  object: 'Ask yourself what the objects in the dream would be for, if you held them awake.',
  ordeal: 'Ask yourself where in waking life you feel rushed, exposed or unready, and what would ease it.',
  ending: 'Ask yourself what in your life is ready to end, and what that would make room for.',
};

/**
 * Chosen by mood while the question is chosen by theme, so the two sit side by side in any
 * combination and neither may lean on the other.
 */
const MOOD_ACTIONS: Record<Mood, string> = {
  fear: 'Write down the worst part of the dream and, beside it, one small thing that would make you feel safer.',
  joy: 'Carry the dream’s good feeling into the day by doing one thing that gave you the same lightness.',
  sadness:
    'Give the sadness ten quiet minutes today, a walk or a page of writing, rather than pushing it away.',
  anger:
    'Put the energy somewhere useful: move your body, or say plainly the thing you have been holding in.',
  confusion: 'Before you decide anything big this week, sleep on it one more night.',
  wonder: 'Keep a note of this dream; dreams of wonder often return when you are close to something new.',
  neutral: 'Keep a dream journal for a week and see which images come back.',
};

/**
 * Joins four sentences into one paragraph: a question from the leading theme, a focus from the
 * leading symbol, an action from the mood, and a general closing. Without symbols, the first two
 * fall back to fixed sentences and "guide.focus" is not asked for.
 */
export function personalGuide(found: readonly FoundSymbol[], mood: Mood, choose: Chooser): string {
  const first = leadingSymbols(found)[0];
  const question = first
    ? THEME_QUESTIONS[first.symbol.theme]
    : 'Ask yourself what was on your mind just before you fell asleep.';
  const focus = first
    ? choose.pick(
        [
          `Because ${first.symbol.subject} led the dream, give some thought this week to ${first.symbol.gist}.`,
          `${capital(first.symbol.subject)} suggests giving some attention to ${first.symbol.gist} right now.`,
        ],
        'guide.focus',
      )
    : 'Pay attention to the mood of your next few mornings.';
  // Drawn whatever the symbols and mood are, so these lines have to suit a frightening dream as
  // well as a happy one.
  const closing = choose.pick(
    [
      'Dreams rarely predict; they reflect, and this one reflects someone who is paying attention.',
      'Whatever you take from it, the dream is yours, and you are the best judge of what it means.',
      'Return to this reading in a few days; its meaning often becomes clearer with distance.',
    ],
    'guide.closing',
  );
  return [question, focus, MOOD_ACTIONS[mood], closing].join(' ');
}
