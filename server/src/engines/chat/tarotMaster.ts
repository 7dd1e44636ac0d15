import { chooser } from '../chart/chooser';
import { cardByTitle, type Suit, type TarotCardFacts } from '../tarot/deck';
import { DOMAIN_OF, DOMAIN_SUITS, LENSES, SUIT_NAMES, SUIT_VOICES, type Domain } from '../tarot/lenses';
import {
  ConversationError,
  cardsOf,
  latestQuestion,
  seedOf,
  type Conversation,
  type MasterReply,
} from './conversation';
import { isYesNoQuestion, topicOf, type Topic } from './topics';
import { list } from '../horoscope/grammar';
import { keywordsOf, ReplyWriter, type Phrase } from './writer';

/** How many cards a tarot conversation draws. */
export type Spread = 1 | 3;

export const TAROT_SOURCE =
  'This reading is generated from the cards you drew and their traditional meanings.';

interface Position {
  /** "The first card" */
  label: string;
  /** "the root of the matter" */
  role: string;
  /** How the card's tone reads in this place: supportive, mixed, challenging. */
  tones: Record<'1' | '0' | '-1', string>;
}

const THREE: readonly Position[] = [
  {
    label: 'The first card',
    role: 'the root of the matter',
    tones: {
      '1': 'this is a strength you bring with you from what has already happened',
      '0': 'what came before left you with both a gift and a lesson',
      '-1': 'this is what still weighs on the matter and asks to be let go',
    },
  },
  {
    label: 'The second card',
    role: 'where you stand now',
    tones: {
      '1': 'the energy around you right now is on your side',
      '0': 'the present is still in motion, and your choices tip it',
      '-1': 'the present asks for care before it can improve',
    },
  },
  {
    label: 'The third card',
    role: 'where this is heading',
    tones: {
      '1': 'if you keep going as you are, this is where it leads',
      '0': 'the outcome is open and depends on how you meet it',
      '-1': 'take it as a warning rather than a verdict: it shows where things go if nothing changes',
    },
  },
];

const ONE: readonly Position[] = [
  {
    label: 'The card you drew',
    role: 'the heart of your question',
    tones: {
      '1': 'it is an encouraging answer',
      '0': 'it answers with a nuance rather than a simple verdict',
      '-1': 'it is a call for care rather than a closed door',
    },
  },
];

const DRAW_REQUESTS: Phrase<{ topic: Topic; spread: Spread }> = [
  ({ topic, spread }) =>
    spread === 3
      ? `Your question is about ${topic.noun}. Hold it in your mind and draw three cards: the first shows the root of the matter, the second where you stand now, the third where it is heading`
      : `Your question is about ${topic.noun}. Hold it in your mind and draw one card: it will show the heart of the matter`,
  ({ topic, spread }) =>
    spread === 3
      ? `Let us ask the cards about ${topic.noun}. Breathe, keep your question in mind, and turn over three cards, from left to right: root, present and outcome`
      : `Let us ask the cards about ${topic.noun}. Breathe, keep your question in mind, and turn over one card`,
];

const OPENINGS: Phrase<{ topic: Topic; cards: readonly TarotCardFacts[] }> = [
  ({ topic, cards }) => `You drew ${list(cards.map((c) => c.title))} for your question about ${topic.noun}`,
  ({ topic, cards }) =>
    `${list(cards.map((c) => c.title))} ${cards.length > 1 ? 'have' : 'has'} answered your question about ${topic.noun}`,
];

const PLACEMENTS: Phrase<{ card: TarotCardFacts; position: Position; keywords: string }> = [
  ({ card, position, keywords }) => `${card.title} stands for ${position.role}: ${keywords}`,
  ({ card, position, keywords }) =>
    `${position.label}, ${position.role}, is ${card.title}, a card of ${keywords}`,
];

const LEANINGS: Record<'yes' | 'no' | 'open', Phrase<{ last: TarotCardFacts }>> = {
  yes: [
    ({ last }) => `Taken together, the cards lean towards yes, and ${last.title} shows the way there`,
    () => `The spread as a whole says yes, as long as you keep doing your part`,
  ],
  no: [
    () => `Taken together, the cards say not yet rather than never: the conditions are not ripe`,
    ({ last }) => `The cards lean towards no for now; ${last.title} shows what would have to change first`,
  ],
  open: [
    () => `The cards give no flat yes or no: the outcome is still being shaped by what you do next`,
    () => `Neither a yes nor a no is fixed yet; the cards put the decision back in your hands`,
  ],
};

/** The last sentence of a description: the card's closing word, often its advice. */
const adviceOf = (card: TarotCardFacts) => card.meaning.upright.description.split(/(?<=\.)\s+/).pop() ?? '';

const suitOrMajor = (card: TarotCardFacts) => card.suit ?? 'major';

function cardsFromNames(names: readonly string[], spread: Spread): TarotCardFacts[] {
  if (names.length !== spread) {
    throw new ConversationError(
      'messages',
      `A ${spread === 3 ? 'three-card' : 'one-card'} reading needs ${spread} card${spread === 3 ? 's' : ''}.`,
    );
  }
  return names.map((name) => {
    const card = cardByTitle(name);
    if (!card) throw new ConversationError('messages', `Unknown card: ${name.slice(0, 40)}.`);
    return card;
  });
}

/** The most frequent suit when it holds more than one card of the spread. */
function dominantSuit(cards: readonly TarotCardFacts[]): Suit | undefined {
  const counts = new Map<Suit, number>();
  for (const card of cards) if (card.suit) counts.set(card.suit, (counts.get(card.suit) ?? 0) + 1);
  const [suit, count] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? [];
  return count !== undefined && count > 1 ? suit : undefined;
}

function factsOf(
  question: string,
  topic: Topic,
  cards: readonly TarotCardFacts[],
  positions: readonly Position[],
): string[] {
  return [
    `Question: ${question}`,
    `Topic: ${topic.noun}`,
    ...cards.map(
      (card, i) =>
        `${positions[i]?.role ?? 'card'}: ${card.title} (upright), ${card.meaning.upright.words}. ${card.meaning.upright.description}`,
    ),
  ];
}

function reading(
  conversation: Conversation,
  question: string,
  cards: readonly TarotCardFacts[],
): MasterReply {
  const topic = topicOf(question);
  const domain: Domain = DOMAIN_OF[topic.name];
  const positions = cards.length === 3 ? THREE : ONE;
  const write = new ReplyWriter(
    chooser(seedOf(conversation, 'reading', question, ...cards.map((c) => c.name))),
  );

  write.say(OPENINGS, { topic, cards }, 'opening').paragraph();
  // A suit's lens (or the Major Arcana's) is said for its first card only.
  const lensed = new Set<string>();
  cards.forEach((card, i) => {
    const position = positions[i] as Position;
    const keywords = list(keywordsOf(card.meaning.upright.words));
    write.say(PLACEMENTS, { card, position, keywords }, `placement ${i}`);
    write.line(position.tones[String(card.meaning.tone) as '1' | '0' | '-1']);
    if (!lensed.has(suitOrMajor(card))) write.line(LENSES[domain][suitOrMajor(card)](card.title));
    lensed.add(suitOrMajor(card));
    write.paragraph();
  });

  const majors = cards.filter((c) => c.suit === undefined).length;
  if (cards.length > 1 && majors >= 2) {
    write.line(
      `${majors === 3 ? 'All three' : 'Two'} of the cards are Major Arcana, so this question marks a real turning point rather than a passing worry`,
    );
  }
  const suit = dominantSuit(cards);
  if (suit) write.line(`With ${SUIT_NAMES[suit]} leading the spread, ${SUIT_VOICES[suit]}`);

  const last = cards[cards.length - 1] as TarotCardFacts;
  if (isYesNoQuestion(question)) {
    // The outcome card counts double.
    const score = cards.reduce(
      (sum, card, i) => sum + card.meaning.tone * (i === cards.length - 1 ? 2 : 1),
      0,
    );
    write.say(LEANINGS[score > 0 ? 'yes' : score < 0 ? 'no' : 'open'], { last }, 'leaning');
  }
  write.line(`${last.title} has the last word: ${adviceOf(last)}`);
  return {
    reply: write.text(),
    readyToDrawCard: false,
    facts: factsOf(question, topic, cards, positions),
    source: TAROT_SOURCE,
  };
}

/** A question asked after the reading: the cards on the table answer it, the most fitting first. */
function followUp(
  conversation: Conversation,
  question: string,
  cards: readonly TarotCardFacts[],
): MasterReply {
  const topic = topicOf(question);
  const domain = DOMAIN_OF[topic.name];
  const positions = cards.length === 3 ? THREE : ONE;
  const index = Math.max(
    0,
    cards.findIndex((c) => c.suit === DOMAIN_SUITS[domain]),
  );
  const card = cards[index] as TarotCardFacts;
  const write = new ReplyWriter(chooser(seedOf(conversation, 'follow-up', question)));
  write.line(`Your cards are still on the table: ${list(cards.map((c) => c.title))}`);
  write.line(
    `For this question about ${topic.noun}, ${card.title}, ${(positions[index] as Position).role}, speaks loudest`,
  );
  write.line(LENSES[domain][suitOrMajor(card)](card.title));
  write.line(`It stands for ${list(keywordsOf(card.meaning.upright.words))}`);
  if (isYesNoQuestion(question)) {
    const score = cards.reduce((sum, c) => sum + c.meaning.tone, 0);
    write.say(LEANINGS[score > 0 ? 'yes' : score < 0 ? 'no' : 'open'], { last: card }, 'leaning');
  }
  write.paragraph().line(adviceOf(card));
  return {
    reply: write.text(),
    readyToDrawCard: false,
    facts: factsOf(question, topic, cards, positions),
    source: TAROT_SOURCE,
  };
}

/**
 * The tarot master's next reply. The first question is answered by asking for the draw; the
 * drawn cards (the last element's `custom_data.cards`) are read against that question by
 * position; later questions are answered from the cards already drawn.
 */
export function tarotReply(conversation: Conversation, spread: Spread): MasterReply {
  const { messages } = conversation;
  const last = messages[messages.length - 1];
  if (last?.custom_data) {
    const names = cardsOf(last);
    if (names.length === 0) throw new ConversationError('messages', 'The cards are not all turned over yet.');
    return reading(conversation, latestQuestion(conversation), cardsFromNames(names, spread));
  }
  const question = latestQuestion(conversation);
  const drawn = [...messages].reverse().find((m) => cardsOf(m).length > 0);
  if (drawn) return followUp(conversation, question, cardsFromNames(cardsOf(drawn), spread));
  const write = new ReplyWriter(chooser(seedOf(conversation, 'draw', question)));
  write.say(DRAW_REQUESTS, { topic: topicOf(question), spread }, 'draw');
  return { reply: write.text(), readyToDrawCard: true, facts: [], source: '' };
}
