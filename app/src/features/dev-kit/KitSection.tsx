import type { ReactNode } from 'react';

/** One titled block of the gallery. */
export function KitSection({
  title,
  children,
  flush = false,
}: {
  title: string;
  children: ReactNode;
  flush?: boolean;
}) {
  return (
    <section className={`kit-section${flush ? ' kit-section--flush' : ''}`}>
      <h2 className="kit-section-title">{title}</h2>
      <div className="kit-section-body">{children}</div>
    </section>
  );
}
