import type { IndexHtmlTransformContext, Plugin, Rollup } from 'vite';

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

/**
 * Links in the head the code and stylesheets that the entry chunk `entry` imports only once the
 * splash has painted (its dynamic imports, and what they import in turn), so that they download
 * with the page rather than after it. The code is fetched at low priority: the splash needs none
 * of it, and nothing else is waiting on the network meanwhile.
 */
export function preloadDeferredStart(
  html: string,
  bundle: Rollup.OutputBundle,
  entry: Rollup.OutputChunk,
): string {
  const scripts = new Set<string>();
  const sheets = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || scripts.has(fileName)) return;
    scripts.add(fileName);
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) sheets.add(sheet);
    chunk.imports.forEach(visit);
  };
  entry.dynamicImports.forEach(visit);
  const unlinked = (fileName: string) => !html.includes(`"/${fileName}"`);
  const links = [
    ...[...scripts]
      .filter(unlinked)
      .map((file) => `<link rel="modulepreload" crossorigin fetchpriority="low" href="/${file}">`),
    ...[...sheets].filter(unlinked).map((file) => `<link rel="stylesheet" crossorigin href="/${file}">`),
  ];
  return html.replace('</head>', `${links.map((link) => `  ${link}\n`).join('')}</head>`);
}

/**
 * Lets the built page paint its splash before any stylesheet or script has loaded, and before the
 * app's code runs, while that code downloads beside it.
 */
export function splashFirst(): Plugin {
  return {
    name: 'zuna-splash-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html: string, { bundle, chunk }: IndexHtmlTransformContext) =>
        stylesheetsAfterSplash(bundle && chunk ? preloadDeferredStart(html, bundle, chunk) : html),
    },
  };
}
