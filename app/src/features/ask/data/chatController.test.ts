import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseFailure } from '../../../core/network/apiFailure';
import { ScriptedChatRepository } from '../testing/scriptedChatRepository';
import { ChatController } from './chatController';
import { FixedProfileChoices } from './profileChoices';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const SUN = 'assets/tarot_cards/the_sun.jpg';
const DEATH = 'assets/tarot_cards/death.jpg';
const FOOL = 'assets/tarot_cards/the_fool.jpg';

function controller(profiles = new FixedProfileChoices([{ id: 'p-1', name: 'Alex' }])) {
  const repository = new ScriptedChatRepository();
  const events: [string, unknown][] = [];
  const toasts: string[] = [];
  const errors: unknown[] = [];
  let ids = 0;
  let clock = 1_000;
  const chat = new ChatController(repository, {
    analytics: { trackEvent: (event, properties) => void events.push([event, properties]), increment: () => void events.push(['increment', undefined]) },
    haptics: { light: async () => {} },
    profiles,
    now: () => clock,
    clock: () => new Date(Date.UTC(2026, 2, 4, 9, 30, 0, 0)),
    generateUUID: () => `uuid-${++ids}`,
    showError: (error) => void errors.push(error),
    toast: (message) => void toasts.push(message),
  });
  return { chat, repository, events, toasts, errors, tick: (ms: number) => (clock += ms) };
}

const kinds = (chat: ChatController) => chat.messages.map((m) => (m.type === 'text' ? m.text : `[${m.type}]`));
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('the greeting', () => {
  it('shows the astrology lines 500 ms apart, then the suggestions', async () => {
    const { chat } = controller();
    chat.chooseTool('astrology');
    expect(chat.curChatStep).toBe('init');
    expect(kinds(chat)).toEqual([
      'Hi I am your Astrology master. I will answer your questions based on your natal chart and current planet transit.',
    ]);
    await wait(499);
    expect(chat.messages).toHaveLength(1);
    await wait(1);
    expect(kinds(chat).at(-1)).toBe('Tell me, what is on your mind');
    await wait(500);
    expect(kinds(chat).at(-1)).toBe('[suggestion]');
    expect(chat.messages.slice(0, 2).every((m) => m.isSystemMessage)).toBe(true);
  });

  it('stops when a new chat starts during it', async () => {
    const { chat } = controller();
    chat.chooseTool('threeCardsTarot');
    await wait(500);
    chat.reinitiateController();
    await wait(2000);
    expect(chat.messages).toEqual([]);
    expect(chat.curChatStep).toBe('selectingTool');
  });

  it('ends the relationship greeting with the profile chooser', async () => {
    const { chat } = controller();
    chat.chooseTool('relationship');
    await wait(1000);
    expect(kinds(chat)).toEqual([
      'Welcome, seeker, to the enigmatic domain of Relationship Astrology.',
      'The stars hold the keys to connections and heartstrings. Share your query, and let the celestial bodies guide your relational destiny.',
      '[selectProfile]',
    ]);
  });
});

describe('the reply cycle', () => {
  it('sends the conversation without the loading bubble, adds the reply and reports the latency', async () => {
    const { chat, repository, events, tick } = controller();
    chat.chooseTool('astrology');
    await wait(1000);
    chat.afterSelectingSuggestion('Will I get the job?');
    expect(chat.curChatStep).toBe('followUp');
    expect(chat.isWaitingResponse).toBe(true);
    await wait(500);
    expect(kinds(chat).at(-1)).toBe('[loading]');
    const [call] = repository.answers;
    expect(call?.qaType).toBe('astrology');
    expect(call?.chatId).toBe('uuid-1');
    expect(call?.messages.map((m) => [m.message, m.from_user])).toEqual([
      ['Hi I am your Astrology master. I will answer your questions based on your natal chart and current planet transit.', false],
      ['Tell me, what is on your mind', false],
      ['Will I get the job?', true],
    ]);
    expect(call?.messages[0]?.created_at).toBe('2026-03-04T09:30:00.000Z');
    tick(1234.9);
    call?.resolve('The sky says yes.');
    await wait(0);
    expect(kinds(chat).at(-1)).toBe('The sky says yes.');
    expect(chat.isWaitingResponse).toBe(false);
    expect(events).toContainEqual(['chat_response_finish_latency', { qaType: 'astrology', latency_ms: 1234 }]);
    expect(events.filter(([e]) => e === 'increment')).toHaveLength(1);

    // The prompt follows the first answer of an astrology chat, 500 ms later.
    await wait(500);
    expect(kinds(chat).at(-1)).toBe('[followupOrNewChat]');
    expect(chat.curChatStep).toBe('checkIfUserShouldFollowup');
  });

  it('refuses a user message while a reply is awaited, and starts one cycle for two sends', async () => {
    const { chat, repository } = controller();
    chat.chooseTool('astrology');
    chat.sendTypedText('First?');
    expect(chat.sendMessage('Second?', true, 'text')).toBeUndefined();
    chat.sendTypedText('Third?');
    await wait(500);
    expect(repository.answers).toHaveLength(1);
  });

  it('removes the loading bubble on failure, shows it and offers retry, which resends the same list', async () => {
    const { chat, repository, events, errors } = controller();
    chat.chooseTool('astrology');
    await wait(1000);
    chat.sendTypedText('Will I move?');
    await wait(500);
    const failure = new ApiResponseFailure('/api/v2/chat/replies', 503, 110, 'down');
    repository.answers[0]?.reject(failure);
    await wait(0);
    expect(chat.curChatStep).toBe('userShouldRetry');
    expect(kinds(chat)).not.toContain('[loading]');
    expect(errors).toEqual([failure]);
    expect(events.map(([e]) => e)).toContain('handle chat error ');

    chat.retry();
    chat.retry();
    await wait(500);
    expect(repository.answers).toHaveLength(2);
    expect(repository.answers[1]?.messages).toEqual(repository.answers[0]?.messages);
  });
});

describe('a tarot conversation', () => {
  it('asks for the cards, shows the row a second later, and sends the drawn cards by position', async () => {
    const { chat, repository } = controller();
    chat.chooseTool('threeCardsTarot');
    await wait(1000);
    chat.afterSelectingSuggestion('Will I pass?');
    await wait(500);
    repository.answers[0]?.resolve('Draw three cards.', true);
    await wait(0);
    expect(chat.curChatStep).toBe('waitingForUserInput');
    await wait(999);
    expect(kinds(chat)).not.toContain('[cards]');
    await wait(1);
    const cards = chat.messages.at(-1)!;
    expect(cards.type).toBe('cards');
    // The reply that asked for the cards never brings the prompt.
    await wait(1000);
    expect(kinds(chat)).not.toContain('[followupOrNewChat]');

    chat.finishDrawingTarotCard(cards, new Map([[2, SUN], [0, DEATH], [1, FOOL]]));
    expect(chat.curChatStep).toBe('followUp');
    await wait(500);
    const last = repository.answers[1]?.messages.at(-1);
    expect(last).toEqual({
      message: 'the cards you have drawn are Death, The Fool, The Sun.',
      from_user: false,
      created_at: '2026-03-04T09:30:00.000Z',
      custom_data: { cards: ['Death', 'The Fool', 'The Sun'] },
    });
    repository.answers[1]?.resolve('Your reading.');
    await wait(500);
    expect(kinds(chat).slice(-2)).toEqual(['Your reading.', '[followupOrNewChat]']);

    chat.followUp();
    chat.sendTypedText('And my love life?');
    await wait(500);
    expect(repository.answers[2]?.followUp).toBe(true);
    repository.answers[2]?.resolve('Follow-up answer.');
    await wait(1000);
    expect(kinds(chat).filter((k) => k === '[followupOrNewChat]')).toHaveLength(1);
  });
});

describe('the relationship chat', () => {
  it('asks for a profile before anything is sent, then carries its id', async () => {
    const { chat, repository, toasts } = controller();
    chat.chooseTool('relationship');
    await wait(1000);
    chat.sendTypedText('Are we a match?');
    expect(toasts).toEqual(['Please select a profile to check compatibility with']);
    expect(chat.messages.filter((m) => m.fromUser)).toHaveLength(0);

    chat.chooseProfile({ id: 'p-1', name: 'Alex' });
    expect(kinds(chat).at(-1)).toBe('Seems you want to know the relationship between you and Alex. Tell me, what do you want to know?');
    chat.sendTypedText('Are we a match?');
    await wait(500);
    expect(repository.answers[0]?.profileId).toBe('p-1');
    expect(repository.answers[0]?.qaType).toBe('relationship');
  });
});

describe('new chats and histories', () => {
  it('refuses a new chat while a reply is awaited', async () => {
    const { chat, toasts } = controller();
    chat.chooseTool('astrology');
    chat.sendTypedText('Hello?');
    chat.reinitiateController();
    expect(toasts).toEqual(['Please wait for the current session to finish.']);
    expect(chat.messages.length).toBeGreaterThan(0);
  });

  it('saves the old conversation under its own id, then starts afresh with a new one', async () => {
    const { chat, repository } = controller();
    chat.chooseTool('astrology');
    await wait(1000);
    chat.reinitiateController();
    await wait(0);
    expect(repository.histories.map((h) => [h.chatId, h.qaType, h.messages.length])).toEqual([['uuid-1', 'astrology', 2]]);
    expect([chat.chat_id, chat.curChatStep, chat.selectedTool]).toEqual(['uuid-2', 'selectingTool', 'astrology']);
  });

  it('saves no history for a conversation without messages', async () => {
    const { chat, repository } = controller();
    await chat.saveChatHistory();
    expect(repository.histories).toEqual([]);
  });

  it('a late reply after the screen closed changes nothing but the waiting flag', async () => {
    const { chat, repository } = controller();
    chat.chooseTool('astrology');
    chat.sendTypedText('Hello?');
    await wait(500);
    const before = chat.messages.length;
    chat.dispose();
    repository.answers[0]?.resolve('Too late.');
    await wait(1000);
    expect(chat.isWaitingResponse).toBe(false);
    expect(kinds(chat)).not.toContain('Too late.');
    expect(chat.messages.length).toBe(before - 1);
  });
});
