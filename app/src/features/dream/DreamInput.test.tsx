// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../core/testing/renderInApp';
import { settle } from '../../core/testing/settle';
import { toastCenter } from '../../core/ui/feedback/toasts';
import { DreamInput } from './DreamInput';
import { ScriptedDreams } from './testing/scriptedDreams';

afterEach(cleanup);

function renderInput() {
  const dreams = new ScriptedDreams();
  return { ...renderInApp(<DreamInput />, { services: { dreamRepository: dreams } }), dreams };
}

const field = () => screen.getByRole('textbox', { name: 'Your dream' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('DreamInput', () => {
  it('stays on the first step with a toast when the dream is only spaces', () => {
    const { haptics } = renderInput();
    type('   ');
    press('Continue');
    expect(toastCenter.current?.message).toBe('Please describe your dream first');
    expect(field()).toBeTruthy();
    expect(haptics.effects).toContain('medium');
  });

  it('keeps the text when going to the styles and back', async () => {
    renderInput();
    type('A key on the beach');
    press('Continue');
    expect(screen.getAllByRole('radio')).toHaveLength(6);
    press('Back');
    expect((field() as HTMLTextAreaElement).value).toBe('A key on the beach');
    await settle();
  });

  it('sends the trimmed dream, no style and the public flag when nothing else is chosen', async () => {
    const { dreams, routeNames } = renderInput();
    type('  A key on the beach ');
    fireEvent.keyDown(field(), { key: 'Enter' });
    press('Continue');
    await settle();
    expect(routeNames()).toEqual(['DreamResultPage']);
    expect(dreams.calls[0]?.data.toMap()).toEqual({
      dream_content: 'A key on the beach',
      image_style: '',
      is_public: true,
    });
  });

  it('sends the chosen style and "Only Me" as not public', async () => {
    const { dreams } = renderInput();
    fireEvent.click(screen.getByRole('button', { name: /Community/ }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /Only Me/ }));
    await settle();
    type('A house on fire');
    press('Continue');
    act(() => void fireEvent.click(screen.getByRole('radio', { name: 'Comic' })));
    expect(screen.getByRole('radio', { name: 'Comic' }).getAttribute('aria-checked')).toBe('true');
    press('Continue');
    await settle();
    expect(dreams.calls[0]?.data.toMap()).toEqual({
      dream_content: 'A house on fire',
      image_style: 'Comic',
      is_public: false,
    });
  });
});
