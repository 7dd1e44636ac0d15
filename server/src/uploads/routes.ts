import type { FastifyRequest } from 'fastify';
import { ok } from '../http/envelope';
import { notFound } from '../http/errors';
import { rawRoute } from '../http/route';
import type { RouteModule } from '../services';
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
export const uploadRoutes: RouteModule = (routes, { avatars }) => {
  const { app } = routes;
  app.decorateRequest('avatarUpload', null);
  // The raw bytes, whatever content type is claimed: the bytes are checked themselves.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  rawRoute(routes, 'PUT', '/uploads/avatars/:id', {
    query: true,
    body: true,
    options: {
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
      onRequest: async (request) => {
        request.avatarUpload = await avatars.check(
          idOf(request),
          queryValue(request, 'expires'),
          queryValue(request, 'sig'),
        );
      },
    },
    handler: async (request) => {
      const upload = request.avatarUpload;
      if (!upload) throw notFound();
      // No body at all is no picture either.
      await avatars.store(upload, Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0));
      return ok(null);
    },
  });

  rawRoute(routes, 'GET', '/uploads/avatars/:id', {
    query: false,
    body: false,
    handler: async (request, reply) => {
      const avatar = await avatars.read(idOf(request));
      if (!avatar) throw notFound();
      reply.type(avatar.contentType).header('cache-control', `public, max-age=${YEAR_SECONDS}, immutable`);
      return avatar.bytes;
    },
  });

  // Not an endpoint: nothing else lives here, and the app's index.html must not answer for it.
  app.all('/*', async () => {
    throw notFound();
  });
};
