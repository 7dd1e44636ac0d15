import type { CSSProperties } from 'react';
import { SvgIcon } from '../SvgIcon';
import './text.css';

/** An SVG (24 × 24) with the text 1 px after it. */
export function IconText({ icon, text, style }: { icon: string; text: string; style?: CSSProperties }) {
  return (
    <span className="zt-icon-text">
      <SvgIcon src={icon} size={24} />
      <span style={style}>{text}</span>
    </span>
  );
}
