import type { CSSProperties } from 'react';
import { assetUrl } from '../assetUrl';

export interface SvgIconProps {
  /** Path of the picture under public/, e.g. "assets/icons/chevron.svg". */
  src: string;
  size?: number;
  /** Height when it differs from the width. */
  height?: number;
  /** Tints the picture (drawn as a mask); without it the picture keeps its own colours. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** An SVG asset drawn as an image (never injected into the page), optionally tinted. */
export function SvgIcon({ src, size = 24, height = size, color, className, style }: SvgIconProps) {
  const url = assetUrl(src);
  if (!color) {
    return (
      <img
        src={url}
        width={size}
        height={height}
        alt=""
        aria-hidden="true"
        className={className}
        style={style}
      />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-src={src}
      className={className}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
