import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Markdown } from './Markdown';

const html = (content: string, headingTags?: Parameters<typeof Markdown>[0]['headingTags']) =>
  renderToStaticMarkup(<Markdown content={content} className="md" headingTags={headingTags} />)
    .replace(/^<div class="md">/, '')
    .replace(/<\/div>$/, '');

describe('Markdown', () => {
  it.each([
    ['a paragraph of several lines, joined', 'One\ntwo\n\nThree', '<p>One two</p><p>Three</p>'],
    ['headings of every level', '# A\n###### F', '<h1>A</h1><h6>F</h6>'],
    ['bold and italic', '**Do** it *now*', '<p><strong>Do</strong> it <em>now</em></p>'],
    ['italic inside bold', '**a *b* c**', '<p><strong>a <em>b</em> c</strong></p>'],
    [
      'a quoted question, its markup escaped',
      '*“Will I \\*win\\* \\#1\\?”*',
      '<p><em>“Will I *win* #1?”</em></p>',
    ],
    [
      'an escaped heading, list or quote mark at a line start',
      '\\## no\n\n\\- no\n\n\\> no',
      '<p>## no</p><p>- no</p><p>&gt; no</p>',
    ],
    [
      'a list, then a quote and a rule',
      '- a\n* b\n> *said*\n---',
      '<ul><li>a</li><li>b</li></ul><blockquote><em>said</em></blockquote><hr/>',
    ],
    ['a lone star or backslash as text', '5 * 3 \\ 2', '<p>5 * 3 \\ 2</p>'],
  ])('renders %s', (_, content, expected) => {
    expect(html(content)).toBe(expected);
  });

  it.each([
    ['<img src=x onerror="alert(1)">', '<p>&lt;img src=x onerror=&quot;alert(1)&quot;&gt;</p>'],
    ['<script>alert(1)</script>', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>'],
    [
      '[a link](javascript:alert(1)) ![a picture](http://x/y.png)',
      '<p>[a link](javascript:alert(1)) ![a picture](http://x/y.png)</p>',
    ],
  ])('shows %s as text, never as markup', (content, expected) => {
    expect(html(content)).toBe(expected);
  });

  /** Every tag the renderer writes; a payload that became markup would add another, or an attribute. */
  const OWN_TAGS = new Set('div p h1 h2 h3 h4 h5 h6 ul li blockquote hr strong em'.split(' '));

  it.each([
    ['an SVG that runs on load', '<svg onload="alert(1)"><circle r="1"/></svg>'],
    ['an iframe', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['a javascript: autolink', '<javascript:alert(1)>'],
    ['a link by reference', '[go][1]\n\n[1]: javascript:alert(1)'],
    ['markup inside emphasis', '**<img src=x onerror=alert(1)>**'],
    ['markup in a heading', '## <b onclick="alert(1)">Title</b>'],
    ['markup in a list item', '- <a href="javascript:alert(1)">x</a>'],
    ['markup in a quote', '> <img src=x onerror=alert(1)>'],
  ])('writes no element or attribute of its own for %s', (_, content) => {
    const markup = renderToStaticMarkup(<Markdown content={content} className="md" />);
    const tags = [...markup.matchAll(/<\/?([a-z0-9]+)/gi)].map(([, tag]) => tag?.toLowerCase() ?? '');
    const attributes = [...markup.matchAll(/<[a-z0-9]+((?:\s[^>]*)?)>/gi)].map(([, list]) => list);
    expect(tags.filter((tag) => !OWN_TAGS.has(tag))).toEqual([]);
    expect(attributes.filter((list) => list !== '' && list !== ' class="md"')).toEqual([]);
  });

  it('gives heading levels the tags it is told, deeper levels the last one', () => {
    expect(html('# A\n## B\n#### D', ['h2', 'h3'])).toBe('<h2>A</h2><h3>B</h3><h3>D</h3>');
  });
});
