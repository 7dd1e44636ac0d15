import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './port';

/** The Preferences plugin: localStorage on the web, SharedPreferences on Android. */
export const webKeyValue = {
  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
} satisfies KeyValueStore;
