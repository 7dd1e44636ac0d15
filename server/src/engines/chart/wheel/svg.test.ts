import { SaxesParser } from 'saxes';
import { describe, expect, it } from 'vitest';
import { element, textElement } from './svg';

describe('the SVG writer', () => {
  it.each([
    ['an attribute', element('g', { id: '"><script>alert(1)</script><g a="' })],
    ['a text', element('g', {}, [textElement({ x: 1 }, '</text><script>alert(1)</script>&amp')])],
  ])('keeps markup in %s as text', (_name, svg) => {
    const names: string[] = [];
    const parser = new SaxesParser();
    parser.on('error', (error) => {
      throw error;
    });
    parser.on('opentag', (tag) => names.push(tag.name));
    parser.write(svg).close();
    expect(names).not.toContain('script');
  });
});
