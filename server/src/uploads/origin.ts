import type { FastifyRequest } from 'fastify';
import { validationError } from '../http/errors';
import type { Settings } from '../options';

/** A host name or IPv4 address, or a bracketed IPv6 address, with an optional port. */
const saneHost = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin that addresses handed to the app are built on: the `publicOrigin` setting when set,
 * else the origin the request itself was sent to (the app is served from the same origin).
 */
export function publicOrigin(request: FastifyRequest, settings: Pick<Settings, 'publicOrigin'>): string {
  if (settings.publicOrigin) return settings.publicOrigin;
  const host: unknown = request.host;
  if (typeof host !== 'string' || !saneHost.test(host)) {
    throw validationError([{ field: 'host', message: 'The Host header is malformed.' }]);
  }
  return `${request.protocol}://${host}`;
}
