import type { Plugin } from 'vite';

/**
 * Moves the stylesheets from the head to the end of the body: a stylesheet in the head holds back
 * the first paint until it has loaded, while the splash that `index.html` paints needs only the
 * page's own rules. The app's script still runs after them.
 */
export function stylesheetsAfterSplash(html: string): string {
  const sheets = html.match(/<link rel="stylesheet"[^>]*>\s*/g) ?? [];
  let moved = html;
  for (const sheet of sheets) moved = moved.replace(sheet, '');
  return moved.replace('</body>', `${sheets.map((sheet) => sheet.trim()).join('\n')}\n</body>`);
}

/** Lets the built page paint its splash before any stylesheet or script has loaded. */
export function splashFirst(): Plugin {
  return {
    name: 'zuna-splash-first',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: stylesheetsAfterSplash },
  };
}
