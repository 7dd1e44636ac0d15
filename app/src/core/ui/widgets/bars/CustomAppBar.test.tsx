// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomBarThemeColor } from '../../theme/customBarThemeColor';
import { renderInApp } from '../../../testing/renderInApp';
import { CustomAppBar } from './CustomAppBar';

afterEach(cleanup);

describe('CustomAppBar', () => {
  it.each([
    [0, '20%'],
    [0.5, '60%'],
    [1, '100%'],
    [-0.5, '20%'],
    [1.5, '100%'],
  ])('fills the strip for progress %d to %s', (progress, width) => {
    renderInApp(<CustomAppBar progress={progress} onBack={() => {}} themeColor={CustomBarThemeColor.warm} />);
    expect(screen.getByRole('progressbar', { name: 'Survey progress' }).style.width).toBe(width);
  });

  it.each([
    ['blue', CustomBarThemeColor.blue, 'rgb(216, 229, 237)', 'rgb(181, 207, 223)', 'rgb(216, 229, 237)'],
    [
      'pink',
      CustomBarThemeColor.pink,
      'rgb(242, 211, 211)',
      'rgb(241, 179, 179)',
      'rgba(255, 255, 255, 0.6)',
    ],
    ['warm', CustomBarThemeColor.warm, 'rgb(245, 245, 245)', 'rgb(242, 211, 211)', 'rgb(245, 245, 245)'],
  ])('paints theme %s', (_, theme, strip, fill, close) => {
    renderInApp(<CustomAppBar progress={0} onBack={() => {}} themeColor={theme} />);
    expect(screen.getByRole('progressbar').parentElement!.style.backgroundColor).toBe(strip);
    expect(screen.getByRole('progressbar').style.backgroundColor).toBe(fill);
    expect(screen.getByRole('button', { name: 'Close' }).style.backgroundColor).toBe(close);
  });

  it('asks before leaving and runs onBack only on "Exit"', () => {
    const onBack = vi.fn();
    renderInApp(<CustomAppBar progress={0.3} onBack={onBack} themeColor={CustomBarThemeColor.pink} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(screen.getByRole('heading').textContent).toBe('Are you sure to exit?');
    expect(screen.getByText('You progress will be lost.')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(onBack).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Exit' })));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('has no close button when hidden', () => {
    renderInApp(
      <CustomAppBar progress={0} onBack={() => {}} themeColor={CustomBarThemeColor.warm} hideCloseButton />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
