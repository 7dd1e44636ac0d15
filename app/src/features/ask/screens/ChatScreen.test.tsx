// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeBackend } from '../../../core/testing/fakeBackend';
import { renderInApp } from '../../../core/testing/renderInApp';
import { settle } from '../../../core/testing/settle';
import { FakeIdentity } from '../../../platform/identity/fake';
import { createFakePlatform } from '../../../platform/testing/fakePlatform';
import { CompatibilityRepository } from '../../compatibility';
import { ChatRepository } from '../data/chatRepository';
import { ChatScreen } from './ChatScreen';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

describe('ChatScreen', () => {
  it('offers the user’s saved profiles to the relationship master, and asks about the one chosen', async () => {
    const backend = createFakeBackend();
    renderInApp(<ChatScreen />, {
      platform: createFakePlatform({ identity: new FakeIdentity({ uid: 'uid-1' }) }),
      services: {
        chatRepository: new ChatRepository(backend.api),
        compatibilityRepository: new CompatibilityRepository(backend.api),
      },
    });
    await settle();
    const profiles = backend.requests.find((r) => r.url.pathname === '/api/v2/compatibility/profiles');
    profiles?.respond({ items: [{ id: 'p-7', name: 'Alex' }] });
    await settle();

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Relationship' })));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const chooser = screen.getByRole('combobox', { name: 'Select a profile' });
    expect(screen.getByRole('option', { name: 'Alex' })).toBeTruthy();
    act(() => fireEvent.change(chooser, { target: { value: 'p-7' } }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Ask a question' }), {
      target: { value: 'Are we a match?' },
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
    await act(() => vi.advanceTimersByTimeAsync(500));
    await settle();
    const reply = backend.requests.find((r) => r.url.pathname === '/api/v2/chat/replies');
    expect(reply).toBeDefined();
  });
});
