import { describe, expect, it } from 'vitest';
import { stylesheetsAfterSplash } from './splashFirst';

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
