import type { PlanetName } from '../../astronomy';
import type { Verb } from '../grammar';

/**
 * Advice as imperative verbs that take one of a house's errands as object: "Take the lead on" +
 * "a talk with your partner". "Do" uses a planet's `yes`, "Don't" its `no`; every verb reads
 * with every errand.
 */
export const ADVICE_VERBS: Record<PlanetName, { yes: readonly Verb[]; no: readonly Verb[] }> = {
  Sun: {
    yes: ['Put your heart into', 'Take pride in', 'Stand up for'],
    no: ["Don't let pride steer", "Don't make a show of", "Don't insist on being right about"],
  },
  Moon: {
    yes: ['Follow your instinct about', 'Take good care over', 'Listen to your feelings about'],
    no: ["Don't let a passing mood decide", "Don't brood over", "Don't overreact to"],
  },
  Mercury: {
    yes: ['Ask the right questions about', 'Talk openly about', 'Think clearly about'],
    no: ["Don't jump to conclusions about", "Don't rush a reply about", "Don't gossip about"],
  },
  Venus: {
    yes: ['Make time for', 'Bring some warmth to', 'Be generous about'],
    no: ["Don't sulk over", "Don't let vanity steer", "Don't sugar-coat the truth about"],
  },
  Mars: {
    yes: ['Take the lead on', 'Make a start on', 'Put your energy into'],
    no: ["Don't rush into", "Don't push too hard on", "Don't pick a fight over"],
  },
  Jupiter: {
    yes: ['Say yes to', 'Think bigger about', 'Be hopeful about'],
    no: ["Don't overcommit to", "Don't take on too much with", "Don't promise too much on"],
  },
  Saturn: {
    yes: ['Commit fully to', 'Take responsibility for', 'Put some order into'],
    no: ["Don't give up on", "Don't be too hard on yourself about", "Don't put off"],
  },
  Uranus: {
    yes: ['Try a new approach to', 'Experiment with', 'Think freshly about'],
    no: ["Don't make abrupt changes to", "Don't act on a whim about", "Don't gamble with"],
  },
  Neptune: {
    yes: ['Trust your intuition about', 'Let your imagination shape', 'Bring compassion to'],
    no: ["Don't idealise", "Don't be vague about", "Don't ignore the facts about"],
  },
  Pluto: {
    yes: ['Get to the heart of', 'Let go of the old story around', 'Take back your power over'],
    no: ["Don't try to control", "Don't dig in over", "Don't hold a grudge about"],
  },
};
