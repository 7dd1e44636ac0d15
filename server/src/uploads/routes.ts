import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok } from '../http/envelope';
import { notFound } from '../http/errors';
import type { Services } from '../services';
import type { AvatarUpload } from '../store/avatarUploads';
import { AVATAR_MAX_BYTES } from './avatars';

declare module 'fastify' {
  interface FastifyRequest {
    /** The checked upload of a signed upload address; set before the body is read. */
    avatarUpload: AvatarUpload | null;
  }
}

function queryValue(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

function idOf(request: FastifyRequest): string {
  const id = (request.params as Record<string, unknown>).id;
  return typeof id === 'string' ? id : '';
}

const YEAR_SECONDS = 365 * 24 * 3600;

/**
 * Under /uploads, without a bearer token (the app sends none to an upload address):
 * PUT /avatars/:id stores a picture through a signed address, GET /avatars/:id serves it.
 */
export function uploadRoutes(app: FastifyInstance, { avatars }: Services): void {
  app.decorateRequest('avatarUpload', null);
  // The raw bytes, whatever content type is claimed: the bytes are checked themselves.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.put(
    '/avatars/:id',
    {
      bodyLimit: AVATAR_MAX_BYTES,
      // The signature is as good as a token until the address is used: it stays out of the logs.
      logSerializers: {
        req: (request: FastifyRequest) => ({
          method: request.method,
          url: request.url.split('?', 1)[0],
          host: request.host,
          remoteAddress: request.ip,
        }),
      },
      // Refused before a byte of the body is read.
      onRequest: (request, _reply, done) => {
        try {
          request.avatarUpload = avatars.check(
            idOf(request),
            queryValue(request, 'expires'),
            queryValue(request, 'sig'),
          );
          done();
        } catch (error) {
          done(error as Error);
        }
      },
    },
    async (request) => {
      const upload = request.avatarUpload;
      if (!upload) throw notFound();
      // No body at all is no picture either.
      await avatars.store(upload, Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0));
      return ok(null);
    },
  );

  app.get('/avatars/:id', async (request, reply) => {
    const avatar = await avatars.read(idOf(request));
    if (!avatar) throw notFound();
    return reply
      .type(avatar.contentType)
      .header('cache-control', `public, max-age=${YEAR_SECONDS}, immutable`)
      .send(avatar.bytes);
  });

  // Nothing else lives here; the app's index.html must not answer for it either.
  app.all('/*', async () => {
    throw notFound();
  });
}
