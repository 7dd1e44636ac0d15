// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseFailure } from '../../../core/network/apiFailure';
import { renderInApp } from '../../../core/testing/renderInApp';
import { ChatController } from '../data/chatController';
import { FixedProfileChoices } from '../data/profileChoices';
import { ScriptedChatRepository } from '../testing/scriptedChatRepository';
import { ChatPage } from './ChatPage';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function openChat() {
  const repository = new ScriptedChatRepository();
  const profiles = new FixedProfileChoices([
    { id: 'p-1', name: 'Alex' },
    { id: 'p-2', name: 'Sam' },
  ]);
  const holder: { controller?: ChatController } = {};
  const view = renderInApp(<p>tabs</p>);
  const controller = new ChatController(repository, {
    analytics: view.services.analytics,
    haptics: view.platform.haptics,
    profiles,
  });
  holder.controller = controller;
  act(
    () => void view.navigator.push({ name: 'ChatPage', build: () => <ChatPage controller={controller} /> }),
  );
  return { ...view, repository, controller };
}

const method = (name: string) => screen.getByRole('button', { name });
const field = () => screen.queryByRole('textbox', { name: 'Ask a question' });
const send = () => screen.getByRole('button', { name: 'Send' });
const type = (text: string) => {
  fireEvent.change(field()!, { target: { value: text } });
  fireEvent.click(send());
};

describe('ChatPage', () => {
  it('opens on the method list, without a text box or the new-chat icon', () => {
    const { pageViews } = openChat();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Daily Ask');
    expect(screen.getByRole('heading', { name: 'Select a method to seek your answers' })).toBeTruthy();
    expect(['3 Cards Tarot', 'Astrology', 'Relationship'].map((name) => method(name))).toHaveLength(3);
    expect(field()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Start a new chat' })).toBeNull();
    expect(pageViews()).toEqual(['ChatPage']);
  });

  it('titles the chat with the chosen method and greets; suggestions pick once and leave with the step', async () => {
    const { haptics, repository, pageViews } = openChat();
    act(() => fireEvent.click(method('Astrology')));
    expect(haptics.effects[0]).toBe('medium');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Astrology');
    expect(field()?.getAttribute('placeholder')).toBe('Ask a question');
    expect(pageViews()).toContain('ChatMessageFieldWidget');
    await wait(1000);
    const block = () => within(screen.getByRole('region', { name: 'Suggested questions' }));
    const questions = block()
      .getAllByRole('button')
      .slice(0, 3)
      .map((chip) => chip.textContent);
    expect(new Set(questions).size).toBe(3);
    act(() => fireEvent.click(block().getByRole('button', { name: 'Change' })));
    expect(block().getAllByRole('button')).toHaveLength(4);
    act(() => fireEvent.click(block().getAllByRole('button')[0]!));
    expect(screen.queryByRole('region', { name: 'Suggested questions' })).toBeNull();
    expect(repository.answers).toHaveLength(0);
    await wait(500);
    expect(repository.answers).toHaveLength(1);
  });

  it('holds the text box while a reply is awaited, behind the bouncing dots', async () => {
    const { repository } = openChat();
    act(() => fireEvent.click(method('Astrology')));
    await wait(1000);
    act(() => type('Will I move?'));
    await wait(500);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
    expect((send() as HTMLButtonElement).disabled).toBe(true);
    expect(field()?.hasAttribute('readonly')).toBe(true);
    await act(async () => repository.answers[0]!.resolve('You will.'));
    expect(screen.getByText('You will.')).toBeTruthy();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    expect((send() as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows retry after a failure, and retry sends the same conversation again', async () => {
    const { repository } = openChat();
    act(() => fireEvent.click(method('Astrology')));
    await wait(1000);
    act(() => type('Will I move?'));
    await wait(500);
    await act(async () =>
      repository.answers[0]!.reject(new ApiResponseFailure('/api/v2/chat/replies', 503, 110, 'down')),
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: 'retry' })));
    await wait(500);
    expect(repository.answers[1]!.messages).toEqual(repository.answers[0]!.messages);
    expect(screen.queryByRole('button', { name: 'retry' })).toBeNull();
  });

  it('keeps the chosen profile of a relationship chat', async () => {
    const { repository } = openChat();
    act(() => fireEvent.click(method('Relationship')));
    await wait(1000);
    const chooser = screen.getByRole('combobox', { name: 'Select a profile' }) as HTMLSelectElement;
    act(() => fireEvent.change(chooser, { target: { value: 'p-2' } }));
    expect(chooser.disabled).toBe(true);
    expect(screen.getByText(/between you and Sam/)).toBeTruthy();
    act(() => type('Are we a match?'));
    await wait(500);
    expect(repository.answers[0]!.profileId).toBe('p-2');
  });

  it('draws the cards in the chat and offers to follow up after the reading', async () => {
    const { repository } = openChat();
    act(() => fireEvent.click(method('3 Cards Tarot')));
    await wait(1000);
    act(() => type('Will I pass?'));
    await wait(500);
    await act(async () => repository.answers[0]!.resolve('Draw three cards.', true));
    await wait(1000);
    expect(screen.getByText('Flip all cards from left to right')).toBeTruthy();
    for (const n of [1, 2, 3]) {
      act(() => fireEvent.click(screen.getByRole('button', { name: `Turn over card ${n}` })));
      await wait(800);
    }
    await wait(500);
    expect(repository.answers[1]!.messages.at(-1)!.custom_data!.cards).toHaveLength(3);
    await act(async () => repository.answers[1]!.resolve('Your reading.'));
    await wait(500);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Follow up' })));
    expect(screen.queryByRole('button', { name: 'Follow up' })).toBeNull();
  });

  it('asks before a new chat, and saves the conversation when the screen closes', async () => {
    const { repository, navigator, routeNames } = openChat();
    act(() => fireEvent.click(method('Astrology')));
    await wait(1000);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Start a new chat' })));
    expect(routeNames()).toEqual(['screen', 'ChatPage', 'ExitDialog']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Start' })));
    expect(repository.histories).toHaveLength(1);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Astrology');
    expect(screen.getByRole('heading', { name: 'Select a method to seek your answers' })).toBeTruthy();

    act(() => fireEvent.click(method('Astrology')));
    await wait(1000);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(navigator.routes).toHaveLength(1);
    expect(repository.histories).toHaveLength(2);
  });
});
