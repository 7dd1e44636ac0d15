// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomGrid, type AdviceItem } from './CustomGrid';

afterEach(cleanup);

const advice = (item: string): AdviceItem => ({ item, description: `${item} text` });
const both = [advice('Love'), advice("Don't"), advice('Do'), advice('do'), advice('Career')];
const neither = [advice('Love'), advice('Career')];

/** Highlighted tiles and the scrolling row's tiles, by item name. */
function shown(items: AdviceItem[], hideOthers: boolean) {
  const { container } = render(<CustomGrid items={items} hideOthers={hideOthers} />);
  const names = (selector: string) =>
    [...container.querySelectorAll(`${selector} .zg-advice-item`)].map((node) => node.textContent);
  return {
    highlighted: names('.zg-advice-pair'),
    row: names('.zg-advice-row'),
    empty: container.childElementCount === 0,
  };
}

describe('CustomGrid', () => {
  it.each([
    [
      "do and don't, with the rest",
      both,
      false,
      { highlighted: ['Do', "Don't"], row: ['Love', 'do', 'Career'], empty: false },
    ],
    ["do and don't only, with the flag", both, true, { highlighted: ['Do', "Don't"], row: [], empty: false }],
    [
      'a lone "don\'t"',
      [advice("DON'T"), advice('Love')],
      false,
      { highlighted: ["DON'T"], row: ['Love'], empty: false },
    ],
    [
      "without do and don't: only the row",
      neither,
      false,
      { highlighted: [], row: ['Love', 'Career'], empty: false },
    ],
    [
      "without do and don't, with the flag: nothing",
      neither,
      true,
      { highlighted: [], row: [], empty: true },
    ],
    ['no items: nothing', [], false, { highlighted: [], row: [], empty: true }],
  ])('%s', (_, items, hideOthers, expected) => {
    expect(shown(items, hideOthers)).toEqual(expected);
  });

  it('draws the highlighted tiles taller', () => {
    const { container } = render(<CustomGrid items={both} />);
    const flags = [...container.querySelectorAll('.zg-advice')].map((tile) =>
      tile.getAttribute('data-highlighted'),
    );
    expect(flags).toEqual(['true', 'true', 'false', 'false', 'false']);
  });
});
