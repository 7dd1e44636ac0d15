import { describe, expect, it } from 'vitest';
import { _forPlatform, createAppConfig } from './appConfig';
import { readSettings } from './settings';

describe('_forPlatform', () => {
  it.each([
    ['http://localhost:8787', 'http://10.0.2.2:8787'],
    ['https://127.0.0.1:9099/path', 'https://10.0.2.2:9099/path'],
    ['localhost', '10.0.2.2'],
    ['https://api.zuna.ai', 'https://api.zuna.ai'],
    ['', ''],
  ])('%j becomes %j', (address, expected) => {
    expect(_forPlatform(address)).toBe(expected);
  });
});

describe('createAppConfig', () => {
  const env = { VITE_BACKEND_ADDRESS: 'http://localhost:8787/', VITE_AUTH_EMULATOR_HOST: '127.0.0.1' };

  it('rewrites loopback addresses on the Android build only', () => {
    const android = createAppConfig(readSettings({ ...env, VITE_PLATFORM: 'android' }));
    expect([android.backendAddress, android.firebaseEmulatorHost]).toEqual([
      'http://10.0.2.2:8787/',
      '10.0.2.2',
    ]);

    const web = createAppConfig(readSettings(env));
    expect([web.backendAddress, web.firebaseEmulatorHost]).toEqual(['http://localhost:8787/', '127.0.0.1']);
  });

  it('keeps an empty emulator host empty', () => {
    const config = createAppConfig(readSettings({ VITE_AUTH_EMULATOR_HOST: '', VITE_PLATFORM: 'android' }));
    expect(config.firebaseEmulatorHost).toBe('');
  });
});
