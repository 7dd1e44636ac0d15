import type { ReactNode } from 'react';
import './progress.css';

export interface LoadingComponentProps {
  children: ReactNode;
  loading: boolean;
  lines?: number;
  sidePadding?: number;
  verticalPadding?: number;
}

/** While `loading`, a shimmer over `lines` bars 12 high and 8 apart; otherwise the content. */
export function LoadingComponent({
  children,
  loading,
  lines = 3,
  sidePadding = 16,
  verticalPadding = 8,
}: LoadingComponentProps) {
  if (!loading) return <>{children}</>;
  return (
    <div
      className="zp-loading"
      role="progressbar"
      aria-busy="true"
      aria-label="Loading"
      style={{ padding: `${verticalPadding}px ${sidePadding}px` }}
    >
      {Array.from({ length: lines }, (_, index) => (
        <span key={index} className="zp-shimmer zp-loading-bar" />
      ))}
    </div>
  );
}
