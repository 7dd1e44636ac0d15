import { z } from 'zod';
import { route } from '../../http/route';
import type { RouteModule } from '../../services';
import { currentAppConfig, MIN_VERSION_KEY, STORE_URL_KEY } from '../appConfig';

const bodySchema = z.strictObject({
  min_version: z
    .string()
    .max(32)
    .regex(/^\d+(\.\d+)*$/, 'Must be dotted numbers such as 1.4.2.'),
  store_url: z
    .url({ protocol: /^https?$/, error: 'Must be an http or https address.' })
    .max(2048)
    .nullable()
    .optional(),
});

/**
 * PUT /api/dev/min-version: overrides what app-config answers (and answers that); a missing
 * store_url restores the configured one.
 */
export const minVersionControl: RouteModule = (routes, services) => {
  const { settingsStore } = services;
  route(routes, 'PUT', '/api/dev/min-version', {
    auth: false,
    body: bodySchema,
    handler: async ({ body }) => {
      await settingsStore.set(MIN_VERSION_KEY, body.min_version);
      if (body.store_url === undefined) await settingsStore.remove(STORE_URL_KEY);
      else await settingsStore.set(STORE_URL_KEY, JSON.stringify(body.store_url));
      return currentAppConfig(services);
    },
  });
};
