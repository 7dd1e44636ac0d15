import type { FortuneStick } from '@zuna/contract/luckyDraw';
import { capitalize, markdownLiteral, paragraph, pick, type Random } from '../writing/phrasing';
import { meaningOf, type Tone } from './sticks';
import { TOPIC_WORDS, topicOf, type TopicWords } from './topics';

/** What the app asks when the user typed no question. */
export const DEFAULT_QUESTION = 'How is my luck today?';

type Line = (words: TopicWords) => string;

/** The first words about the stick itself, before the question is looked at. */
const OPENINGS: Record<Tone, readonly string[]> = {
  great: [
    'The stick that fell is the best one in the holder.',
    'Of the five sticks, this is the one people hope for.',
  ],
  good: [
    'This stick sits just below the best, and it is a warm one.',
    'A solid, generous stick: not the rarest, but a reliable friend.',
  ],
  fair: [
    'A plain blessing: quiet, steady luck with no fanfare.',
    'This stick promises good things that arrive at an ordinary pace.',
  ],
  modest: [
    'Half a blessing is still a blessing, and this one asks for your help.',
    'The luck in this stick is real but small, like a door left slightly open.',
  ],
  poor: [
    'This is the stick of misfortune, and it is better read as a warning than as a verdict.',
    'Nobody hopes for this stick, yet it is the most honest of the five.',
  ],
};

/** The reading of the question's subject, by tone. */
const READINGS: Record<Tone, readonly Line[]> = {
  great: [
    (w) => `In ${w.area}, this is as clear a yes as the sticks give: ${w.flourish}`,
    (w) => `For ${w.area}, the timing could hardly be better, and ${w.flourish}`,
  ],
  good: [
    (w) => `The signs for ${w.area} are kind: ${w.flourish}, as long as you keep a steady pace`,
    (w) => `In ${w.area}, things lean your way; ${w.flourish} when you stay patient`,
  ],
  fair: [
    (w) => `In ${w.area}, expect gentle progress rather than a leap; ${w.flourish} over time`,
    (w) => `For ${w.area}, things go well enough, and ${w.flourish} if you keep at it`,
  ],
  modest: [
    (w) => `The blessing in ${w.area} is small and needs your help. Beware of ${w.caution}`,
    (w) => `In ${w.area}, luck helps those who help it; watch out for ${w.caution}`,
  ],
  poor: [
    (w) => `In ${w.area}, care is needed right now. The stick warns most of all against ${w.caution}`,
    (w) => `In ${w.area}, this is a time to hold back rather than push, and above all to avoid ${w.caution}`,
  ],
};

/** What to do, by tone; set apart in bold. */
const ADVICE: Record<Tone, readonly Line[]> = {
  great: [(w) => `Act on it: ${w.step}`, (w) => `Use the moment and ${w.step}`],
  good: [(w) => `${capitalize(w.step)}, and let the rest follow`, (w) => `A good first step: ${w.step}`],
  fair: [(w) => `Keep it simple and ${w.step}`, (w) => `One small thing is enough: ${w.step}`],
  modest: [(w) => `Tip the balance yourself and ${w.step}`, (w) => `Add your own effort: ${w.step}`],
  poor: [(w) => `Go gently for now: ${w.step}`, (w) => `Let this week pass quietly, then ${w.step}`],
};

const CLOSINGS: Record<Tone, readonly string[]> = {
  great: ['Carry this luck lightly, and share some of it.', 'Good fortune likes to be used, not saved.'],
  good: ['The road is open; walk it at your own pace.', 'Trust the warmth of this stick.'],
  fair: ['Ordinary days hold more luck than they seem to.', 'Steady hands keep small luck growing.'],
  modest: [
    'A small blessing tended well becomes a large one.',
    'What you add to this luck is what it becomes.',
  ],
  poor: [
    'Tradition says to tie a misfortune stick to a branch and walk away lighter: leave this one here, and ask again another day.',
    'Luck turns; a careful stretch now is what makes the next draw kinder.',
  ],
};

/**
 * The reading of `stick` for `question`, in Markdown: the stick's name as a heading, the question
 * as it was asked, then the stick, the question's subject and one piece of advice.
 */
export function interpretStick(stick: FortuneStick, question: string, random: Random): string {
  const meaning = meaningOf(stick);
  const asked = question.trim();
  const words = TOPIC_WORDS[topicOf(asked)];
  const tone = meaning.tone;
  const lines = [
    `## ${meaning.characters} · ${meaning.name}`,
    asked && asked !== DEFAULT_QUESTION ? `*“${markdownLiteral(asked)}”*` : '',
    paragraph(pick(OPENINGS[tone], random), pick(READINGS[tone], random)(words)),
    `**${paragraph(pick(ADVICE[tone], random)(words))}**`,
    pick(CLOSINGS[tone], random),
  ];
  return lines.filter(Boolean).join('\n\n');
}
