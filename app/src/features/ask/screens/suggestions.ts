/** The pool of suggested questions. */
export const suggestionQuestions: readonly string[] = [
  'Does my ex still have feelings for me?',
  'Will I meet someone special at the upcoming event?',
  'Is my current partner faithful?',
  'Should I accept that date invitation?',
  'Will I get the job I just interviewed for?',
  'Is now the right time to ask for a raise?',
  'Should I invest in that stock I’ve been eyeing?',
  'Will my side business become profitable this year?',
  'Should I move to the new city I’m considering?',
  'Is it the right time to buy a house?',
  'Will changing my major benefit my future?',
  'Should I adopt the pet I saw at the shelter?',
  'Will I resolve the conflict with my friend soon?',
  'Is my health issue going to improve?',
  'Will I pass the exam I’m studying for?',
  'Should I confront my coworker about their behavior?',
  'Should I accept the job offer I just received?',
  'Is the person I just met going to be important in my life?',
  'Will the project I’m working on be successful?',
  'Should I take that upcoming trip I’m considering?',
  'Will I overcome my current financial struggle?',
  'Is my family going to support my recent decision?',
  'Should I forgive the person who hurt me?',
  'Will I achieve my weight loss goal this month?',
];

/** Three different questions of the pool, in the order they were picked. */
export function getSuggestionList(random: () => number = Math.random): string[] {
  const list: string[] = [];
  while (list.length < 3) {
    const question = suggestionQuestions[Math.floor(random() * suggestionQuestions.length)];
    if (question !== undefined && !list.includes(question)) list.push(question);
  }
  return list;
}
