import type { FastifyInstance } from 'fastify';
import { currentUser } from '../../http/auth';
import { ok } from '../../http/envelope';
import type { Services } from '../../services';
import { originOf } from './profile';

/**
 * POST /api/v2/me/avatar/upload-url: a signed, single-use address on this server that takes one
 * JPEG or PNG picture within 10 minutes; its object address is what PATCH `avatar_url` accepts.
 */
export function avatarRoutes(app: FastifyInstance, services: Services): void {
  app.post('/me/avatar/upload-url', { preHandler: services.requireUser }, async (request) => {
    const { uid } = currentUser(request);
    return ok(services.avatars.target(uid, originOf(request, services)));
  });
}
