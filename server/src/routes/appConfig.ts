import { z } from 'zod';
import type { AppConfigData } from '@zuna/contract/appConfig';
import { route } from '../http/route';
import type { RouteModule, Services } from '../services';

/** Settings keys of the dev-control overrides. */
export const MIN_VERSION_KEY = 'android.min_version';
export const STORE_URL_KEY = 'android.store_url';

const unsupported = 'Unsupported platform.';

const querySchema = z.object({
  platform: z
    .string({ error: (issue) => (issue.input === undefined ? undefined : unsupported) })
    .refine((platform) => platform === 'android', unsupported),
});

/** The Android store page: the override when one is set ("null" answers null), else the setting. */
async function storeUrl({ settingsStore, settings }: Services): Promise<string | null> {
  const override = await settingsStore.get(STORE_URL_KEY);
  return override === undefined ? settings.androidStoreUrl : (JSON.parse(override) as string | null);
}

/** What app-config answers now. */
export async function currentAppConfig(services: Services): Promise<AppConfigData> {
  return {
    min_version: (await services.settingsStore.get(MIN_VERSION_KEY)) ?? services.settings.androidMinVersion,
    store_url: await storeUrl(services),
  };
}

/** GET /api/v2/app-config: the minimum app version; no sign-in, it runs before sign-in. */
export const appConfigRoutes: RouteModule = (routes, services) => {
  route(routes, 'GET', '/api/v2/app-config', {
    auth: false,
    query: querySchema,
    handler: () => currentAppConfig(services),
  });
};
