import { existsSync } from 'node:fs';
import { relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Paths that are never the app's: they get the API's own 404 rather than index.html. */
const NOT_APP_PREFIXES = ['/api', '/analytics', '/.well-known'];

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** Suffixes of the compressed copies that the app's build writes beside its files. */
const COMPRESSED_SUFFIX = /\.(br|gz)$/;

/**
 * Build output named by content, e.g. assets/index-B1x9_fQz.js: a direct child of assets/ with a
 * hash of 8+ characters that has a digit or capital (so "moon-crescent.png", copied unhashed from
 * public/, is not taken for one).
 */
export function isHashedAsset(relativePath: string): boolean {
  const match = /^assets\/[^/]+-([A-Za-z0-9_-]{8,})\.[A-Za-z0-9]+$/.exec(relativePath);
  return match?.[1] !== undefined && /[0-9A-Z]/.test(match[1]);
}

/** Whether an unmatched request should get the app's index.html (client-side routes, share links). */
export function isAppRoute(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = request.url.split('?', 1)[0] ?? '';
  return !NOT_APP_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

export interface AppDist {
  serveIndex(reply: FastifyReply): FastifyReply;
}

/**
 * Serves the built app from `dir`; undefined (and a log line) when there is no build. A file's
 * brotli or gzip copy beside it (x.js.br, x.js.gz) is sent instead when the request accepts that
 * encoding; every answer then varies on Accept-Encoding.
 */
export async function registerAppDist(app: FastifyInstance, dir: string): Promise<AppDist | undefined> {
  if (!existsSync(`${dir}/index.html`)) {
    app.log.info({ dir }, 'No app build found; serving the API only');
    return undefined;
  }
  await app.register(fastifyStatic, {
    root: dir,
    prefix: '/',
    wildcard: true,
    cacheControl: false,
    preCompressed: true,
    setHeaders: (reply, path) => {
      const file = relative(dir, path).split(sep).join('/').replace(COMPRESSED_SUFFIX, '');
      reply.header('cache-control', isHashedAsset(file) ? IMMUTABLE : REVALIDATE);
    },
  });
  return { serveIndex: (reply) => reply.code(200).sendFile('index.html') };
}
