import { notFound } from '../http/errors';
import { rawRoute } from '../http/route';
import { reportPicture } from './reportPictures';
import type { RouteModule } from '../services';
import { publicOrigin } from '../uploads/origin';
import type { FastifyRequest } from 'fastify';
import type { Settings } from '../options';

const YEAR_SECONDS = 365 * 24 * 3600;

/** The address of a generated picture, on the origin the app is served from. */
export function pictureUrl(
  request: FastifyRequest,
  settings: Pick<Settings, 'publicOrigin'>,
  id: string,
): string {
  return `${publicOrigin(request, settings)}/media/pictures/${id}`;
}

/**
 * Under /media, without a token (an <img> sends none): the report catalogue's pictures, and the
 * generated pictures by their unguessable ids.
 */
export const mediaRoutes: RouteModule = (routes, { pictures }) => {
  rawRoute(routes, 'GET', '/media/reports/:name', {
    query: false,
    body: false,
    handler: async (request, reply) => {
      const { name } = request.params as { name?: unknown };
      const bytes = typeof name === 'string' ? reportPicture(name) : undefined;
      if (!bytes) throw notFound();
      reply.type('image/png').header('cache-control', 'public, max-age=86400');
      return bytes;
    },
  });

  rawRoute(routes, 'GET', '/media/pictures/:id', {
    query: false,
    body: false,
    handler: async (request, reply) => {
      const { id } = request.params as { id?: unknown };
      const bytes = typeof id === 'string' ? await pictures.read(id) : undefined;
      if (!bytes) throw notFound();
      reply.type('image/png').header('cache-control', `public, max-age=${YEAR_SECONDS}, immutable`);
      return bytes;
    },
  });

  // Not an endpoint: nothing else lives here, and the app's index.html must not answer for it.
  routes.app.all('/*', async () => {
    throw notFound();
  });
};
