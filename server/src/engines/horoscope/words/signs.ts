import type { SignName } from '../../astronomy';

/** What each sign lends to what passes through it. */
export interface SignVoice {
  /** The day's mood with the Moon in the sign, for the "Mood" tile. */
  mood: string;
  /** Full clauses about the mood with the Moon there: "feelings run hot and pass fast". */
  moonClauses: readonly string[];
  /** The colour a planet takes on in the sign, as an object: "a bold, direct edge". */
  tone: string;
}

export const SIGN_VOICES: Record<SignName, SignVoice> = {
  Aries: {
    mood: 'Eager and quick to act',
    moonClauses: ['feelings run hot and pass fast', 'patience is short and courage is high'],
    tone: 'a bold, direct edge',
  },
  Taurus: {
    mood: 'Calm and grounded',
    moonClauses: ['comfort and good food matter more than usual', 'you want things calm, slow and sure'],
    tone: 'a steady, sensual pace',
  },
  Gemini: {
    mood: 'Curious and talkative',
    moonClauses: ['the mind hops from topic to topic', 'questions and chatter fill the hours'],
    tone: 'a quick, curious streak',
  },
  Cancer: {
    mood: 'Tender and home-loving',
    moonClauses: ['familiar faces and a safe corner matter most', 'you feel protective of your own'],
    tone: 'a tender, protective side',
  },
  Leo: {
    mood: 'Warm and expressive',
    moonClauses: ['you want to be seen and appreciated', 'warmth, pride and play come easily'],
    tone: 'a warm, proud glow',
  },
  Virgo: {
    mood: 'Focused and tidy-minded',
    moonClauses: ['small improvements bring real satisfaction', 'details and tidy lists feel soothing'],
    tone: 'a practical, precise focus',
  },
  Libra: {
    mood: 'Sociable and fair-minded',
    moonClauses: ['harmony matters more than being right', 'company and fairness lift your spirits'],
    tone: 'a graceful, fair-minded touch',
  },
  Scorpio: {
    mood: 'Intense and private',
    moonClauses: ['feelings run deep and you want the truth', 'privacy and loyalty matter most'],
    tone: 'an intense, private depth',
  },
  Sagittarius: {
    mood: 'Restless and hopeful',
    moonClauses: ['you crave space and a wider view', 'hope and humour carry you along'],
    tone: 'a restless, hopeful spirit',
  },
  Capricorn: {
    mood: 'Serious and determined',
    moonClauses: ['duty and results take priority', 'you feel serious, steady and ambitious'],
    tone: 'a serious, ambitious tone',
  },
  Aquarius: {
    mood: 'Detached and inventive',
    moonClauses: ['friends and ideas beat sentiment', 'you want room to think for yourself'],
    tone: 'an independent, inventive twist',
  },
  Pisces: {
    mood: 'Dreamy and sensitive',
    moonClauses: ['intuition speaks louder than logic', 'you feel dreamy, soft and open'],
    tone: 'a gentle, dreamy softness',
  },
};
