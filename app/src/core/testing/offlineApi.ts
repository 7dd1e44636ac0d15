import { ZunaApi } from '../network/zunaApi';

/** A REST client whose every request fails as if the device were offline, without waiting. */
export function offlineApi(): ZunaApi {
  return new ZunaApi(
    'http://127.0.0.1:1',
    async () => undefined,
    {},
    async () => {},
    () => {},
    {
      sleep: async () => {},
      fetch: async () => {
        throw new TypeError('offline');
      },
    },
  );
}
