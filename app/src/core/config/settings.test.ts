import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  it('fits the local stack when nothing is set', () => {
    expect(readSettings({})).toMatchObject({
      backendAddress: 'http://127.0.0.1:8787',
      useAuthEmulator: true,
      authEmulatorHost: '127.0.0.1',
      mixpanelApiHost: 'http://127.0.0.1:8787/analytics',
      platform: 'web',
    });
    expect(readSettings({}).mixpanelToken).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['false', false],
    ['true', true],
    ['', true],
  ])('reads VITE_USE_AUTH_EMULATOR=%j as %j', (value, expected) => {
    expect(readSettings({ VITE_USE_AUTH_EMULATOR: value }).useAuthEmulator).toBe(expected);
  });

  it.each([
    ['VITE_USE_AUTH_EMULATOR', 'no'],
    ['VITE_PLATFORM', 'ios'],
  ])('refuses %s=%j instead of guessing', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});
