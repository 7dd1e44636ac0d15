import type { ReactNode } from 'react';
import './shell.css';

/** Stands in for a tab screen that is not built yet: the tab's name in the middle. */
export function PlaceholderScreen({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className="zs-placeholder" aria-label={title}>
      <h1 className="zs-placeholder-title">{title}</h1>
      {children}
    </section>
  );
}
