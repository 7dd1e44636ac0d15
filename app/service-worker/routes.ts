/** Paths that are the backend's, never the app's: no navigation there gets the app's page. */
export const notAppPaths = /^\/(api|analytics|uploads|__|\.well-known)(\/|$)/;

/**
 * The app's pictures that are not precached (the tarot faces, the PNG copies), kept once shown.
 * Users' uploads are not among them: they stay out of every cache the worker keeps.
 */
export function isAppPicture(url: URL, destination: RequestDestination, origin: string): boolean {
  return url.origin === origin && destination === 'image' && url.pathname.startsWith('/assets/');
}
