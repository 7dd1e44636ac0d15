import type { CSSProperties } from 'react';
import './text.css';

/** The text fades in once, from transparent to opaque over `duration` ms, ease-in-out. */
export function ElegantFadeInText({
  text,
  duration,
  style,
}: {
  text: string;
  duration: number;
  style?: CSSProperties;
}) {
  return (
    <p className="zt-fade-in" style={{ animationDuration: `${duration}ms`, ...style }}>
      {text}
    </p>
  );
}
