import { FORTUNE_STICKS } from '@zuna/contract/luckyDraw';
import { describe, expect, it } from 'vitest';
import { FakeAudio } from '../../platform/audio/fake';
import { FakeHaptics } from '../../platform/haptics/fake';
import { FakeMotion } from '../../platform/motion/fake';
import { drawRandomChim, drawWaveform, LuckyDrawState, vibrationPattern } from './luckyDrawState';

const still = { x: 0, y: 0, z: 9.8 };
const jolt = { x: 8, y: -6, z: 9.8 };

function setUp(answers: (() => Promise<string>)[] = []) {
  const haptics = new FakeHaptics();
  const audio = new FakeAudio();
  const motion = new FakeMotion();
  const questions: [string, string][] = [];
  const errors: unknown[] = [];
  const state = new LuckyDrawState({
    repository: {
      interpret: (question, stick) => {
        questions.push([question, stick]);
        return (answers.shift() ?? (async () => 'reading'))();
      },
    },
    haptics,
    audio,
    isShown: () => true,
    showError: (error) => errors.push(error),
    random: () => 0,
  });
  state.listen(motion);
  return { state, haptics, audio, motion, questions, errors };
}

describe('LuckyDrawState shaking', () => {
  it('only vibrates on the first strong reading and draws on the second, then stops listening', () => {
    const { state, haptics, audio, motion } = setUp();
    motion.emit(still);
    expect(haptics.effects).toEqual([]);
    motion.emit(jolt);
    expect(state.drawn).toBe(false);
    expect(haptics.effects).toEqual(['medium', 'medium']);
    motion.emit(jolt);
    expect(state.drawn).toBe(true);
    expect(state.drawnChim).toBe('大\n吉');
    expect(audio.played).toEqual(['sounds/chim_shake.mp3']);
    expect(haptics.effects).toContain('vibrate:0,200,100,200,100,200,100');
    expect(motion.listening).toBe(false);
  });

  it('draws once by tapping the holder; later taps and shakes change nothing', () => {
    const { state, motion, audio } = setUp();
    state.onHolderTap();
    state.onHolderTap();
    motion.emit(jolt);
    motion.emit(jolt);
    expect(audio.played).toHaveLength(1);
    expect(state.shakeAnimation).toBe(true);
  });
});

describe('LuckyDrawState reading', () => {
  it.each([
    ['', 'How is my luck today?'],
    ['   ', 'How is my luck today?'],
    ['  Will I pass?  ', 'Will I pass?'],
  ])('asks for the question %j as %j, with the stick’s line break', async (typed, sent) => {
    const { state, questions } = setUp();
    state.onHolderTap();
    await state.onDrawnChimTap(typed);
    expect(questions).toEqual([[sent, '大\n吉']]);
    expect([state.overlay, state.loading, state.interpretation]).toEqual([true, false, 'reading']);
  });

  it('sends one request however often the stick is tapped while it runs', async () => {
    let resolve: (text: string) => void = () => {};
    const { state, questions } = setUp([() => new Promise((done) => (resolve = done))]);
    state.onHolderTap();
    const first = state.onDrawnChimTap('');
    void state.onDrawnChimTap('');
    void state.onDrawnChimTap('');
    expect([state.loading, state.overlay]).toEqual([true, true]);
    resolve('done');
    await first;
    expect(questions).toHaveLength(1);
  });

  it('shows a failure, closes the overlay and lets the stick be tapped again', async () => {
    const failure = new Error('down');
    const { state, errors, questions } = setUp([() => Promise.reject(failure)]);
    state.onHolderTap();
    await state.onDrawnChimTap('');
    expect(errors).toEqual([failure]);
    expect([state.loading, state.overlay, state.drawn]).toEqual([false, false, true]);
    await state.onDrawnChimTap('');
    expect(questions).toHaveLength(2);
  });
});

describe('drawing and vibrating', () => {
  it('draws each stick about a fifth of the time', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 10_000; i++) {
      const stick = drawRandomChim(() => (i + 0.5) / 10_000);
      counts.set(stick, (counts.get(stick) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([...FORTUNE_STICKS].sort());
    for (const count of counts.values()) expect(count).toBe(2000);
  });

  it.each<[number[], number[], number[]]>([
    [drawWaveform.timings, drawWaveform.amplitudes, [0, 200, 100, 200, 100, 200, 100]],
    [
      [100, 50],
      [255, 0],
      [100, 50],
    ],
    [[100, 50], [255, 255], [150]],
  ])('turns timings %j at %j into the pattern %j', (timings, amplitudes, pattern) => {
    expect(vibrationPattern(timings, amplitudes)).toEqual(pattern);
  });
});
