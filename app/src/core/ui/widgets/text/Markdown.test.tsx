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

  it('gives heading levels the tags it is told, deeper levels the last one', () => {
    expect(html('# A\n## B\n#### D', ['h2', 'h3'])).toBe('<h2>A</h2><h3>B</h3><h3>D</h3>');
  });
});
