// @vitest-environment jsdom
import { beforeEach, expect, it } from 'vitest';
import { webKeyValue } from './web';

beforeEach(() => localStorage.clear());

it('keeps strings across calls and answers nothing for a key without a value', async () => {
  expect(await webKeyValue.get('rate_launches')).toBeUndefined();

  await webKeyValue.set('rate_launches', '3');
  await webKeyValue.set('rate_empty', '');
  expect(await webKeyValue.get('rate_launches')).toBe('3');
  expect(await webKeyValue.get('rate_empty')).toBe('');

  await webKeyValue.remove('rate_launches');
  expect(await webKeyValue.get('rate_launches')).toBeUndefined();
});
