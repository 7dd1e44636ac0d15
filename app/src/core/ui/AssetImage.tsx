import type { ComponentProps } from 'react';
import { assetUrl } from './assetUrl';

/** Pictures under public/assets/ that make-assets draws as PNG, each with a WebP copy beside it. */
const ASSET_PNG = /^(\.\/)?assets\/.+\.png$/;

type AssetImageProps = Omit<ComponentProps<'img'>, 'src'> & { src: string };

/**
 * An `<img>` of a file under public/ ("assets/icons/tarot.png"). A PNG picture is offered as its
 * smaller WebP copy too, which the browser takes where it can; the PNG stays the image's `src`
 * and the fallback. Neither the `<picture>` nor its `<source>` lays out a box, so the image sits
 * in its parent's flex or grid as a bare `<img>` would.
 */
export function AssetImage({ src, ...image }: AssetImageProps) {
  const url = assetUrl(src);
  if (!ASSET_PNG.test(src)) return <img src={url} {...image} />;
  return (
    <picture style={{ display: 'contents' }}>
      <source type="image/webp" srcSet={url.replace(/\.png$/, '.webp')} style={{ display: 'none' }} />
      <img src={url} {...image} />
    </picture>
  );
}
