import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ok } from '../../http/envelope';
import { validateBody } from '../../http/validation';
import type { Services } from '../../services';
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
export function minVersionControl(app: FastifyInstance, services: Services): void {
  const { settingsStore } = services;
  app.put('/min-version', async (request) => {
    const body = validateBody(request, bodySchema);
    settingsStore.set(MIN_VERSION_KEY, body.min_version);
    if (body.store_url === undefined) settingsStore.remove(STORE_URL_KEY);
    else settingsStore.set(STORE_URL_KEY, JSON.stringify(body.store_url));
    return ok(currentAppConfig(services));
  });
}
