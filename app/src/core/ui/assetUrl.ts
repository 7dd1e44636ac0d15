/**
 * The address of a file under public/ ("assets/icons/x.svg", also written "./assets/..."), resolved
 * against the app's base rather than the current page, so that it holds on every route.
 */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  return import.meta.env.BASE_URL + path.replace(/^\.\//, '');
}
