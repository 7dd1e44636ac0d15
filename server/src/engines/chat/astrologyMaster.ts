import { MakeTime } from 'astronomy-engine';
import {
  eclipticLongitude,
  houseOf,
  signOf,
  type NatalChart,
  type PlanetName,
  type PointName,
} from '../astronomy';
import { chooser, type Chooser } from '../chart/chooser';
import { HOUSE_AREAS, POINT_MEANINGS, SIGN_MEANINGS, ordinal } from '../chart/meanings';
import { clause, list, sentence } from '../horoscope/grammar';
import { ADVICE_VERBS } from '../horoscope/words/advice';
import { ASPECT_VOICES } from '../horoscope/words/aspects';
import { PLANET_VOICES, toneOf } from '../horoscope/words/planets';
import { POINT_VOICES } from '../horoscope/words/points';
import { latestQuestion, seedOf, type Conversation, type MasterReply } from './conversation';
import { cuspSign, dayMonth, houseOfPoint, SIGN_RULERS, transitsTo, type ChatTransit } from './sky';
import { isYesNoQuestion, topicOf, type Topic } from './topics';
import { ReplyWriter, type Phrase } from './writer';

export const ASTROLOGY_SOURCE =
  'This answer is generated from your natal chart and the planets’ current positions.';

/** The chart angle that speaks for a topic beside its houses. */
const TOPIC_ANGLES: Partial<Record<Topic['name'], PointName>> = {
  career: 'Midheaven',
  growth: 'Ascendant',
  health: 'Ascendant',
};

/** "the Sun", "Saturn". */
const nameOf = (planet: PlanetName) => PLANET_VOICES[planet].name;

const FRAMES: Phrase<{ topic: Topic; house?: number; planet: PlanetName }> = [
  ({ topic, house, planet }) =>
    house === undefined
      ? `Questions about ${topic.noun} belong to ${nameOf(planet)}, the planet of ${POINT_MEANINGS[planet].theme}`
      : `Questions about ${topic.noun} belong to your ${ordinal(house)} house, the house of ${HOUSE_AREAS[house - 1]}, and to ${nameOf(planet)}, the planet of ${POINT_MEANINGS[planet].theme}`,
  ({ topic, house, planet }) =>
    house === undefined
      ? `In astrology, questions about ${topic.noun} are a matter for ${nameOf(planet)}, whose sign tells how you meet them`
      : `In your chart, questions about ${topic.noun} are read in the ${ordinal(house)} house (${HOUSE_AREAS[house - 1]}) and through ${nameOf(planet)}`,
];

const LEANINGS: Record<'yes' | 'no' | 'open', Phrase<null>> = {
  yes: [
    () => 'The sky leans towards yes: the current is with you, as long as you act on it',
    () => 'The planets favour a yes here, and the coming weeks are a good time to move',
  ],
  no: [
    () =>
      'The sky says not yet rather than no: the pressure of the moment asks for patience and a better plan',
    () => 'The planets do not favour forcing this now; what is delayed is not denied',
  ],
  open: [
    () => 'The sky does not settle it for you: the outcome depends on how you use the weeks ahead',
    () => 'Neither a yes nor a no is written in the sky; your own choices tip the balance',
  ],
};

/** "the transiting Sun", "transiting Saturn". */
const transiting = (planet: PlanetName) =>
  `transiting ${nameOf(planet)}`.replace('transiting the ', 'the transiting ');

/** The natal point a transit meets, as phrase parts. */
const pointVoice = (point: PointName) => (point === 'North Node' ? undefined : POINT_VOICES[point]);

/**
 * One transit in a sentence: when, the planet's aspect to the natal point, and what the planet
 * does to what the point stands for, in the tone of the meeting.
 */
function transitLine(
  { transit: t, active, tone }: ChatTransit,
  now: Date,
  choose: Chooser,
  /** The transit's place in the answer: a later one opens, and names the point, differently. */
  index: number,
): string {
  const label = `transit ${index}`;
  const planet = t.transiting as PlanetName;
  const voice = PLANET_VOICES[planet];
  const point = pointVoice(t.natal);
  const feel = toneOf(tone);
  const verb = choose.pick(ASPECT_VOICES[t.aspect].verbs, `${label} verb`);
  const meeting = point
    ? clause(
        choose.pick(voice.force[feel], `${label} force`),
        choose.pick(voice.acts[feel], `${label} act`),
        point.objects[
          (choose.integer('object', 0, point.objects.length - 1) + index) % point.objects.length
        ] ?? point.objects[0],
      )
    : '';
  const natal = point?.natal ?? `your natal ${t.natal}`;
  if (!active) return sentence(`From ${dayMonth(t.enters)},`, transiting(planet), verb, `${natal}:`, meeting);
  const exact = [...t.exact].sort(
    (a, b) => Math.abs(a.getTime() - now.getTime()) - Math.abs(b.getTime() - now.getTime()),
  )[0];
  const when = exact ? `(${exact < now ? 'it was exact on' : 'exact on'} ${dayMonth(exact)})` : '';
  const opening = index === 0 ? 'Right now,' : 'At the same time,';
  return sentence(opening, transiting(planet), verb, natal, when, ':', meeting);
}

const leaningOf = (transits: readonly ChatTransit[]): 'yes' | 'no' | 'open' => {
  if (transits.length === 0) return 'open';
  const tone = transits.reduce((sum, t) => sum + t.tone, 0) / transits.length;
  return tone > 0.2 ? 'yes' : tone < -0.2 ? 'no' : 'open';
};

/** Advice on one of the topic's errands, in the voice of the planet that leads: "Commit fully to your job search." */
function advice(planet: PlanetName, easy: boolean, topic: Topic, choose: Chooser): string {
  const verbs = ADVICE_VERBS[planet][easy ? 'yes' : 'no'];
  return sentence(choose.pick(verbs, 'advice verb'), choose.pick(topic.errands, 'advice errand'));
}

/**
 * The astrology master's answer: the question's topic read in the user's natal chart (its
 * houses, their rulers and the topic's planets) and in the transits to those points around now.
 */
export function astrologyReply(conversation: Conversation, chart: NatalChart, now: Date): MasterReply {
  const question = latestQuestion(conversation);
  const topic = topicOf(question);
  const [planet] = topic.planets as [PlanetName];
  const choose = chooser(seedOf(conversation, 'astrology', question));
  const write = new ReplyWriter(choose);
  const facts = [`Question: ${question}`, `Topic: ${topic.noun}`];
  const known = chart.moment.timeKnown;
  const house = known ? topic.houses[0] : undefined;

  write.say(FRAMES, { topic, house, planet }, 'frame');
  const points: PointName[] = [planet];
  if (house !== undefined) {
    const sign = cuspSign(chart, house);
    const ruler = SIGN_RULERS[sign];
    points.push(ruler);
    const rulerSign = chart.bodies.find((b) => b.name === ruler)?.sign;
    const rulerHouse = houseOfPoint(chart, ruler);
    const where =
      rulerHouse === house
        ? 'within the house itself, so the theme rests firmly on its own ground'
        : `in the ${ordinal(rulerHouse ?? 1)} house, which ties it to ${HOUSE_AREAS[(rulerHouse ?? 1) - 1]}`;
    write.line(
      `Your ${ordinal(house)} house begins in ${sign}, so ${nameOf(ruler)} rules it; ${nameOf(ruler)} stands in ${rulerSign} ${where}`,
    );
    facts.push(
      `${ordinal(house)} house cusp: ${sign}, ruled by ${ruler} in ${rulerSign}, ${ordinal(rulerHouse ?? 1)} house`,
    );
    const residents = chart.bodies.filter((b) => b.house === house && b.name !== 'North Node');
    const guests = residents.filter((b) => b.name !== ruler);
    if (guests.length > 0) {
      write.line(
        `${list(guests.map((b) => nameOf(b.name as PlanetName)))} ${guests.length > 1 ? 'sit' : 'sits'} in this house as well, putting ${list(guests.map((b) => POINT_MEANINGS[b.name].theme))} at its centre`,
      );
    } else if (residents.length === 0) {
      write.line('No planet sits in this house, so its ruler speaks for it');
    }
    if (residents.length > 0)
      facts.push(`In the ${ordinal(house)} house: ${residents.map((b) => b.name).join(', ')}`);
  } else {
    write.line('Without a birth time your houses stay open, so I read the planets by sign');
  }

  const natal = chart.bodies.find((b) => b.name === planet);
  if (natal) {
    const sign = SIGN_MEANINGS[natal.sign];
    write.line(
      `Your ${planet} in ${natal.sign} shapes ${POINT_MEANINGS[planet].essence}: you meet it ${sign.style}, drawing on ${sign.quality}`,
    );
    facts.push(
      `Natal ${planet}: ${natal.sign}${known ? `, ${ordinal(natal.house)} house` : ''}${natal.retrograde ? ', retrograde' : ''}`,
    );
  }
  const angle = known ? TOPIC_ANGLES[topic.name] : undefined;
  if (angle) points.push(angle);

  write.paragraph();
  const transits = transitsTo(chart, points, now);
  transits.forEach((t, i) => {
    write.line(transitLine(t, now, choose, i));
    facts.push(
      `Transit: ${t.transit.transiting} ${t.transit.aspect.toLowerCase()} natal ${t.transit.natal}, ${t.active ? 'in orb now' : `from ${dayMonth(t.transit.enters)}`}`,
    );
  });
  if (transits.length === 0) {
    write.line(
      'No major transit touches these points in the coming weeks, so what you build now rests on the promise of your birth chart',
    );
    facts.push('No major transit to these points in the next four weeks');
  }
  const longitude = eclipticLongitude(planet, MakeTime(now));
  const current = signOf(longitude);
  const currentHouse = known ? houseOf(longitude, chart.cusps) : undefined;
  write.line(
    `${nameOf(planet)} itself is moving through ${current.sign} at the moment${currentHouse === undefined ? '' : `, across your ${ordinal(currentHouse)} house`}`,
  );
  facts.push(
    `${planet} now: ${current.sign}${currentHouse === undefined ? '' : `, natal ${ordinal(currentHouse)} house`}`,
  );

  write.paragraph();
  if (isYesNoQuestion(question)) write.say(LEANINGS[leaningOf(transits)], null, 'leaning');
  const lead = transits[0];
  write.line(
    lead
      ? advice(lead.transit.transiting as PlanetName, lead.tone >= 0, topic, choose)
      : advice(planet, true, topic, choose),
  );
  return { reply: write.text(), readyToDrawCard: false, facts, source: ASTROLOGY_SOURCE };
}
