import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** The code of a module, its shared chunks and its stylesheets, as files of the bundle. */
export interface ScreenFiles {
  scripts: string[];
  styles: string[];
}

/** The chunk a module was bundled into, with every chunk it imports statically, and their styles. */
export function screenFiles(bundle: OutputBundle, module: string): ScreenFiles {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(module));
  if (!entry) throw new Error(`no chunk of ${module} in the bundle`);
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    // The app's entry is loaded by the page itself.
    if (chunk.isEntry || scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const style of chunk.viteMetadata?.importedCss ?? []) styles.add(style);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  visit(entry);
  return { scripts: [...scripts], styles: [...styles] };
}

/**
 * Moves the app's stylesheets from the head to the end of the body: a stylesheet in the head holds
 * back the first paint until it has loaded, while the splash above needs only the page's own
 * rules. The app's script still runs after them.
 */
export function stylesheetsAfterSplash(html: string): string {
  const sheets = html.match(/<link rel="stylesheet"[^>]*>\s*/g) ?? [];
  let moved = html;
  for (const sheet of sheets) moved = moved.replace(sheet, '');
  return moved.replace('</body>', `${sheets.map((sheet) => sheet.trim()).join('\n')}\n</body>`);
}

/**
 * Lets the page fetch the code of the screens that follow the splash while the app's own code
 * loads: the build adds preload links for each named module (e.g. the sign-in screens and the tab
 * shell, which the app otherwise asks for only once the splash is over).
 */
export function preloadScreens(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'zuna-preload-screens',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const scripts = new Set<string>();
        const styles = new Set<string>();
        for (const module of modules) {
          const files = screenFiles(bundle, module);
          files.scripts.forEach((file) => scripts.add(file));
          files.styles.forEach((file) => styles.add(file));
        }
        const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' });
        return {
          html: stylesheetsAfterSplash(html),
          tags: [
            ...[...scripts].map((file) => link({ rel: 'modulepreload', href: base + file })),
            ...[...styles].map((file) => link({ rel: 'preload', as: 'style', href: base + file })),
          ],
        };
      },
    },
  };
}
