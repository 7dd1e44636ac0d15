import { describe, expect, it } from 'vitest';
import { isYesNoQuestion, topicOf, type TopicName } from './topics';

describe('topicOf', () => {
  it.each<[string, TopicName]>([
    ['Does my ex still have feelings for me?', 'love'],
    ['Will I meet someone special at the upcoming event?', 'love'],
    ['Will I get the job I just interviewed for?', 'career'],
    ['Should I confront my coworker about their behavior?', 'career'],
    ['Should I invest in that stock I’ve been eyeing?', 'money'],
    ['Will I overcome my current financial struggle?', 'money'],
    ['Is my health issue going to improve?', 'health'],
    ['Will I pass the exam I’m studying for?', 'study'],
    ['Will I resolve the conflict with my friend soon?', 'friendship'],
    ['Is my family going to support my recent decision?', 'family'],
    ['Should I move to the new city I’m considering?', 'home'],
    ['Should I take that upcoming trip I’m considering?', 'travel'],
    ['What is my purpose in life?', 'growth'],
  ])('%s → %s', (question, topic) => {
    expect(topicOf(question).name).toBe(topic);
  });

  it('reads short cues as whole words, not as the start of longer ones', () => {
    expect(topicOf('I have an exam and an exercise plan').name).not.toBe('love');
  });
});

describe('isYesNoQuestion', () => {
  it.each([
    ['Will I get the job?', true],
    ['should I go', true],
    ['Is it the right time?', true],
    ['What should I focus on?', false],
    ['How can I heal?', false],
  ])('%s → %s', (question, expected) => {
    expect(isYesNoQuestion(question)).toBe(expected);
  });
});
