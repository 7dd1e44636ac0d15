import type { FastifyInstance } from 'fastify';
import type { WhoAmIData } from '@zuna/contract/dev';
import { currentUser } from '../../http/auth';
import { ok } from '../../http/envelope';
import type { Services } from '../../services';

/** GET /api/dev/whoami: the signed-in user, as the token verification sees it. */
export function whoamiControl(app: FastifyInstance, { requireUser }: Services): void {
  app.get('/whoami', { preHandler: requireUser }, async (request) => {
    const { uid, email } = currentUser(request);
    const data: WhoAmIData = { uid, email };
    return ok(data);
  });
}
