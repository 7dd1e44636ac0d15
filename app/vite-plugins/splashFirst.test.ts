import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { preloadDeferredStart, stylesheetsAfterSplash } from './splashFirst';

describe('stylesheetsAfterSplash', () => {
  it('moves every stylesheet link to the end of the body and leaves the rest in place', () => {
    const page = [
      '<head><script type="module" src="/assets/index.js"></script>',
      '<link rel="stylesheet" crossorigin href="/assets/index.css">',
      '<link rel="icon" href="/icon.png"></head>',
      '<body><div id="root"><main>splash</main></div></body>',
    ].join('\n');
    expect(stylesheetsAfterSplash(page)).toBe(
      [
        '<head><script type="module" src="/assets/index.js"></script>',
        '<link rel="icon" href="/icon.png"></head>',
        '<body><div id="root"><main>splash</main></div><link rel="stylesheet" crossorigin href="/assets/index.css">',
        '</body>',
      ].join('\n'),
    );
  });
});

describe('preloadDeferredStart', () => {
  const chunk = (fileName: string, imports: string[], dynamicImports: string[] = [], css: string[] = []) =>
    ({
      type: 'chunk',
      fileName,
      imports,
      dynamicImports,
      viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    }) as unknown as Rollup.OutputChunk;

  it('links what the entry imports later, and what that imports in turn, once each', () => {
    const entry = chunk('assets/index.js', ['assets/runtime.js'], ['assets/start.js']);
    const bundle: Rollup.OutputBundle = {
      'assets/index.js': entry,
      'assets/runtime.js': chunk('assets/runtime.js', []),
      'assets/start.js': chunk(
        'assets/start.js',
        ['assets/react.js', 'assets/runtime.js'],
        ['assets/chat.js'],
        ['assets/start.css'],
      ),
      'assets/react.js': chunk('assets/react.js', ['assets/runtime.js']),
      'assets/chat.js': chunk('assets/chat.js', []),
    };
    const page = [
      '<head><script type="module" src="/assets/index.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/runtime.js">',
      '</head><body></body>',
    ].join('\n');
    expect(preloadDeferredStart(page, bundle, entry)).toBe(
      [
        '<head><script type="module" src="/assets/index.js"></script>',
        '<link rel="modulepreload" crossorigin href="/assets/runtime.js">',
        '  <link rel="modulepreload" crossorigin fetchpriority="low" href="/assets/start.js">',
        '  <link rel="modulepreload" crossorigin fetchpriority="low" href="/assets/react.js">',
        '  <link rel="stylesheet" crossorigin href="/assets/start.css">',
        '</head><body></body>',
      ].join('\n'),
    );
  });
});
