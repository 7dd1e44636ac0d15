import type { ReactNode } from 'react';
import './text.css';

/** A 20 px section heading with an optional control at its right end. */
export function HeadingWithRightComponent({
  title,
  right,
  color = 'rgb(0, 0, 0)',
}: {
  title: string;
  right?: ReactNode;
  color?: string;
}) {
  return (
    <div className="zt-heading">
      <h2 className="zt-heading-title" style={{ color }}>
        {title}
      </h2>
      {right}
    </div>
  );
}
