// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../../testing/renderInApp';
import { ExpandableTextTile } from './ExpandableTextTile';

afterEach(cleanup);

const text = 'Water, keys and a door that would not open.';
const body = () => screen.getByRole('button', { expanded: undefined, name: text });
const isCollapsed = () => screen.getByText(text).classList.contains('ze-text--collapsed');

describe('ExpandableTextTile', () => {
  it('starts collapsed, toggles on taps of the text with a light tap each, and collapses from the up arrow', () => {
    const { haptics } = renderInApp(<ExpandableTextTile title="Symbols" text={text} />);
    expect(screen.getByRole('heading').textContent).toBe('Symbols');
    expect([isCollapsed(), body().getAttribute('aria-expanded')]).toEqual([true, 'false']);
    expect(screen.queryByRole('button', { name: 'Collapse' })).toBeNull();

    act(() => fireEvent.click(body()));
    expect([isCollapsed(), body().getAttribute('aria-expanded')]).toEqual([false, 'true']);
    act(() => fireEvent.click(body()));
    expect(isCollapsed()).toBe(true);

    act(() => fireEvent.click(body()));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Collapse' })));
    expect(isCollapsed()).toBe(true);
    expect(haptics.effects).toEqual(['light', 'light', 'light']);
  });
});
