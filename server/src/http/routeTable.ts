import type { RouteOptions } from 'fastify';

interface KnownRoute {
  pattern: RegExp;
  methods: Set<string>;
}

function withoutTrailingSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

function compile(url: string): RegExp {
  const source = withoutTrailingSlash(url)
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) return '[^/]+';
      if (segment === '*') return '.*';
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return new RegExp(`^${source}$`);
}

/**
 * The methods each known path answers, collected from the `onRoute` hook, so that a wrong
 * method on a known path can answer 405 with `Allow` instead of 404.
 */
export class RouteTable {
  private readonly _routes = new Map<string, KnownRoute>();

  constructor(private readonly _prefixes: readonly string[]) {}

  readonly onRoute = (route: RouteOptions): void => {
    if (!this._prefixes.some((prefix) => route.url.startsWith(prefix))) return;
    const key = withoutTrailingSlash(route.url);
    const known = this._routes.get(key) ?? { pattern: compile(route.url), methods: new Set<string>() };
    for (const method of [route.method].flat()) known.methods.add(method.toUpperCase());
    this._routes.set(key, known);
  };

  /** The methods allowed on `path` (without query), sorted; empty for an unknown path. */
  allowedMethods(path: string): string[] {
    const target = withoutTrailingSlash(path);
    const methods = new Set<string>();
    for (const route of this._routes.values()) {
      if (route.pattern.test(target)) route.methods.forEach((method) => methods.add(method));
    }
    return [...methods].sort();
  }
}
