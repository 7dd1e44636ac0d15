/**
 * Words that a wish may not contain, in lower case: profanity and insults, slurs, sexual terms,
 * adult sites and drugs. Shared by the app, which refuses them before sending, and the backend,
 * which refuses them again.
 */
export const prohibitedWords: readonly string[] = [
  // Profanity and insults
  'fuck',
  'fucking',
  'shit',
  'bitch',
  'bastard',
  'asshole',
  'dickhead',
  'cunt',
  'motherfucker',
  'bullshit',
  'wanker',
  'twat',
  'douchebag',
  'prick',
  // Ethnic, racial and homophobic slurs
  'nigger',
  'nigga',
  'chink',
  'spic',
  'kike',
  'wetback',
  'gook',
  'raghead',
  'faggot',
  'fag',
  'dyke',
  'tranny',
  // Ableist slurs
  'retard',
  'retarded',
  'spaz',
  'cripple',
  'mongoloid',
  // Sexual terms
  'porn',
  'porno',
  'blowjob',
  'handjob',
  'dildo',
  'orgasm',
  'masturbate',
  'cum',
  'slut',
  'whore',
  // Adult sites
  'pornhub',
  'xvideos',
  'xhamster',
  'redtube',
  'youporn',
  'onlyfans',
  'brazzers',
  // Drugs
  'cocaine',
  'heroin',
  'meth',
  'fentanyl',
  'crack',
  'lsd',
  'mdma',
  'ketamine',
];

/** Characters with a meaning in regular expressions, escaped so that each word matches literally. */
const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whether `text` holds one of `words` as a whole word, in any letter case. Word boundaries are the
 * ASCII ones, so the same letters inside a longer word do not count.
 */
export function containsProhibitedWords(text: string, words: readonly string[] = prohibitedWords): boolean {
  if (words.length === 0) return false;
  return new RegExp(`\\b(?:${words.map(escape).join('|')})\\b`, 'im').test(text);
}
