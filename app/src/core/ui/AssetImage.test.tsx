// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetImage } from './AssetImage';

afterEach(cleanup);

const publicDir = join(import.meta.dirname, '../../../public');

describe('AssetImage', () => {
  it.each([
    ['assets/images/google.png', '/assets/images/google.webp', '/assets/images/google.png'],
    ['./assets/images/systemError.png', '/assets/images/systemError.webp', '/assets/images/systemError.png'],
  ])('offers %s as WebP with the PNG as src', (src, webp, png) => {
    const ref = createRef<HTMLImageElement>();
    const { container } = render(<AssetImage ref={ref} src={src} className="pic" width={45} alt="Moon" />);
    const source = container.querySelector('picture > source');
    expect(source?.getAttribute('type')).toBe('image/webp');
    expect(source?.getAttribute('srcset')).toBe(webp);
    const image = container.querySelector('picture > img');
    expect(image).toBe(ref.current);
    expect(image?.getAttribute('src')).toBe(png);
    expect(image?.getAttribute('class')).toBe('pic');
    expect(image?.getAttribute('width')).toBe('45');
    expect(image?.getAttribute('alt')).toBe('Moon');
  });

  it.each([
    ['assets/icons/chevron.svg', '/assets/icons/chevron.svg'],
    ['assets/tarot_cards/the_fool.jpg', '/assets/tarot_cards/the_fool.jpg'],
    ['https://cdn.test/avatar.png', 'https://cdn.test/avatar.png'],
  ])('shows %s as a plain image', (src, url) => {
    const { container } = render(<AssetImage src={src} alt="" />);
    expect(container.querySelector('picture')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(url);
  });

  it('finds a WebP copy beside every PNG picture under public/assets', () => {
    const pngs = readdirSync(join(publicDir, 'assets'), { recursive: true, encoding: 'utf8' }).filter(
      (file) => file.endsWith('.png'),
    );
    expect(pngs).toContain('images/unleash_universe.png');
    const missing = pngs.filter(
      (png) => !existsSync(join(publicDir, 'assets', png.replace(/\.png$/, '.webp'))),
    );
    expect(missing).toEqual([]);
  });
});
