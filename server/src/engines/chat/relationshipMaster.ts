import type { Aspect, NatalChart, PointName } from '../astronomy';
import { chooser } from '../chart/chooser';
import { POINT_MEANINGS, SIGN_MEANINGS, type Element } from '../chart/meanings';
import { synastryAspects } from '../chart/synastry';
import { latestQuestion, seedOf, type Conversation, type MasterReply } from './conversation';
import { isYesNoQuestion, topicOf, TOPICS, type Topic, type TopicName } from './topics';
import { article, possessive } from '../horoscope/grammar';
import { ReplyWriter, type Phrase } from './writer';

export const RELATIONSHIP_SOURCE =
  'This answer is generated from both natal charts and the aspects between them.';

/** The other person of a relationship question. */
export interface Partner {
  name: string;
  chart: NatalChart;
}

/** Which points weigh most for each kind of question between two people. */
const WEIGHTS: Partial<Record<TopicName, Partial<Record<PointName, number>>>> = {
  love: { Venus: 1, Mars: 1, Moon: 0.9, Sun: 0.8, Ascendant: 0.6 },
  friendship: { Sun: 1, Moon: 0.9, Mercury: 0.9, Jupiter: 0.8, Venus: 0.6 },
  career: { Saturn: 1, Sun: 0.9, Mars: 0.9, Mercury: 0.8, Jupiter: 0.6 },
  family: { Moon: 1, Saturn: 0.9, Sun: 0.8, Venus: 0.6 },
};
const GENERAL_WEIGHTS: Partial<Record<PointName, number>> = {
  Sun: 1,
  Moon: 1,
  Venus: 0.8,
  Mars: 0.7,
  Mercury: 0.6,
};

const ELEMENT_NAMES: Record<Element, string> = { fire: 'fire', earth: 'earth', air: 'air', water: 'water' };
const FRIENDLY: ReadonlySet<string> = new Set(['fire air', 'air fire', 'earth water', 'water earth']);

function elementLine(mine: Element, theirs: Element, what: string): string {
  if (mine === theirs) {
    return `both ${what}s are ${ELEMENT_NAMES[mine]} signs, so you recognise each other quickly and need few words`;
  }
  if (FRIENDLY.has(`${mine} ${theirs}`)) {
    return `${ELEMENT_NAMES[mine]} and ${ELEMENT_NAMES[theirs]} feed each other, which makes this part of the bond easy to grow`;
  }
  return `${ELEMENT_NAMES[mine]} and ${ELEMENT_NAMES[theirs]} work in different ways, and the difference can teach you both`;
}

const BONDS: Record<'easy' | 'tense' | 'fused', Phrase<{ name: string; a: Aspect }>> = {
  easy: [
    ({ name, a }) =>
      `Between your ${a.first} and ${possessive(name)} ${a.second} runs ${article(a.aspect.toLowerCase())}: your ${POINT_MEANINGS[a.first].theme} makes room for their ${POINT_MEANINGS[a.second].theme}`,
    ({ name, a }) =>
      `Your ${a.first} ${verbOf(a)} ${name}'s ${a.second}: your ${POINT_MEANINGS[a.first].theme} and their ${POINT_MEANINGS[a.second].theme} flow together, and this comes easily between you`,
    ({ name, a }) =>
      `${name}'s ${a.second} and your ${a.first} form ${article(a.aspect.toLowerCase())}, a natural support between your ${POINT_MEANINGS[a.first].theme} and their ${POINT_MEANINGS[a.second].theme}`,
  ],
  tense: [
    ({ name, a }) =>
      `${possessive(name)} ${a.second} ${verbOf(a)} your ${a.first}, so your ${POINT_MEANINGS[a.first].theme} and their ${POINT_MEANINGS[a.second].theme} rub against each other; naming it early keeps it small`,
    ({ name, a }) =>
      `Your ${a.first} ${verbOf(a)} ${name}'s ${a.second}: your ${POINT_MEANINGS[a.first].theme} and their ${POINT_MEANINGS[a.second].theme} pull against each other, a friction that asks for patience and also keeps the spark alive`,
    ({ name, a }) =>
      `${article(a.aspect.toLowerCase())} links your ${a.first} with ${name}'s ${a.second}; where your ${POINT_MEANINGS[a.first].theme} meets their ${POINT_MEANINGS[a.second].theme}, you will have to meet halfway`,
  ],
  fused: [
    ({ name, a }) =>
      `Your ${a.first} sits on ${name}'s ${a.second}: your ${POINT_MEANINGS[a.first].theme} and their ${POINT_MEANINGS[a.second].theme} merge, and you feel this side of each other intensely`,
    ({ name, a }) =>
      `${name}'s ${a.second} joins your ${a.first}, so their ${POINT_MEANINGS[a.second].theme} touches your ${POINT_MEANINGS[a.first].theme} directly; little stays hidden here`,
  ],
};

const ADVICE: Record<'easy' | 'tense' | 'fused', string> = {
  easy: 'Do not take the ease for granted: name out loud what works between you.',
  tense: 'Talk about the friction before it talks for you, and choose one small thing to meet halfway on.',
  fused: 'Keep some room of your own inside the closeness; the bond grows stronger for it.',
};

function verbOf(a: Aspect): string {
  return {
    Conjunction: 'joins',
    Sextile: 'sextiles',
    Square: 'squares',
    Trine: 'trines',
    Opposition: 'opposes',
  }[a.aspect];
}

const kindOf = (a: Aspect): 'easy' | 'tense' | 'fused' =>
  a.aspect === 'Conjunction' ? 'fused' : a.aspect === 'Trine' || a.aspect === 'Sextile' ? 'easy' : 'tense';

const toneOf = (a: Aspect) => ({ easy: 1, fused: 0.3, tense: -0.8 })[kindOf(a)];

/** A question between two people that names no other topic is about the bond itself. */
function bondTopic(question: string): Topic {
  const topic = topicOf(question);
  if (topic.name !== 'growth') return topic;
  const love = TOPICS.find((t) => t.name === 'love') ?? topic;
  return { ...love, noun: 'the bond between you' };
}

/**
 * The relationship master's answer: the question's topic read in the aspects between the
 * user's chart and the chosen person's, and in the elements of their Suns and Moons.
 */
export function relationshipReply(
  conversation: Conversation,
  chart: NatalChart,
  partner: Partner,
): MasterReply {
  const question = latestQuestion(conversation);
  const topic = bondTopic(question);
  const weights = WEIGHTS[topic.name] ?? GENERAL_WEIGHTS;
  const write = new ReplyWriter(chooser(seedOf(conversation, 'relationship', question)));
  const facts = [`Question: ${question}`, `Topic: ${topic.noun}`, `Other person: ${partner.name}`];
  const { name } = partner;

  const sun = (c: NatalChart) => c.bodies.find((b) => b.name === 'Sun');
  const moon = (c: NatalChart) => c.bodies.find((b) => b.name === 'Moon');
  const [mySun, theirSun, myMoon, theirMoon] = [
    sun(chart),
    sun(partner.chart),
    moon(chart),
    moon(partner.chart),
  ];
  if (mySun && theirSun) {
    write.line(
      `Your Sun in ${mySun.sign} meets ${name}'s Sun in ${theirSun.sign}: ${elementLine(SIGN_MEANINGS[mySun.sign].element, SIGN_MEANINGS[theirSun.sign].element, 'Sun')}`,
    );
    facts.push(`Suns: yours in ${mySun.sign}, ${name}'s in ${theirSun.sign}`);
  }
  if (myMoon && theirMoon) {
    write.line(
      `Emotionally, your Moon in ${myMoon.sign} and ${name}'s Moon in ${theirMoon.sign} mean that ${elementLine(SIGN_MEANINGS[myMoon.sign].element, SIGN_MEANINGS[theirMoon.sign].element, 'Moon')}`,
    );
    facts.push(`Moons: yours in ${myMoon.sign}, ${name}'s in ${theirMoon.sign}`);
  }
  write.paragraph();

  const weighed = synastryAspects(chart, partner.chart)
    .map((a) => ({
      a,
      weight: ((weights[a.first] ?? 0.3) + (weights[a.second] ?? 0.3)) * (1 - (0.6 * a.orb) / a.maxOrb),
    }))
    .sort((x, y) => y.weight - x.weight)
    .slice(0, 3)
    .map(({ a }) => a);
  weighed.forEach((a, i) => {
    write.say(BONDS[kindOf(a)], { name, a }, `bond ${i}`);
    facts.push(
      `Synastry: your ${a.first} ${a.aspect.toLowerCase()} ${name}'s ${a.second}, orb ${a.orb.toFixed(1)}°`,
    );
  });
  if (weighed.length === 0) {
    write.line(
      `Your charts form few close aspects, so what grows between you and ${name} depends on the time and care you give it`,
    );
  }

  write.paragraph();
  const tone = weighed.reduce((sum, a) => sum + toneOf(a), 0) / Math.max(1, weighed.length);
  if (isYesNoQuestion(question)) {
    write.line(
      tone > 0.2
        ? `For ${topic.noun}, the charts lean towards yes: the bond has more support than strain`
        : tone < -0.2
          ? `For ${topic.noun}, the charts say it will take work: the strain is real, though not the whole story`
          : `For ${topic.noun}, the charts hold both support and strain, so the answer lies in how you two handle it`,
    );
  }
  const hardest = [...weighed].sort((x, y) => toneOf(x) - toneOf(y))[0];
  write.line(ADVICE[hardest ? kindOf(hardest) : 'easy']);
  return { reply: write.text(), readyToDrawCard: false, facts, source: RELATIONSHIP_SOURCE };
}
