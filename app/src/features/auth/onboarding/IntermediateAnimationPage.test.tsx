// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../core/testing/renderInApp';
import { IntermediateAnimationPage } from './IntermediateAnimationPage';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('IntermediateAnimationPage', () => {
  it('closes itself 6 s after it opened, revealing what is below', () => {
    const { navigator } = renderInApp(<p>tab shell</p>);
    act(() => void navigator.push({ name: 'animation', build: () => <IntermediateAnimationPage /> }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => vi.advanceTimersByTime(5999));
    expect(navigator.routes).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('closes only itself when another page was pushed over it', () => {
    const { navigator } = renderInApp(<p>tab shell</p>);
    act(() => void navigator.push({ name: 'animation', build: () => <IntermediateAnimationPage /> }));
    act(() => void navigator.push({ name: 'chat', build: () => <p>chat</p> }));
    act(() => vi.advanceTimersByTime(6000));
    expect(navigator.routes.map((route) => route.route.name)).toEqual(['screen', 'chat']);
  });
});
