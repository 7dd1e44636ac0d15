import { lazy, Suspense } from 'react';
import type { TabNotifier } from './GroupManifest';

const ManifestPage = lazy(() =>
  import('./ManifestPage').then((module) => ({ default: module.ManifestPage })),
);

/** The Manifest tab, its code loaded on first show; it listens to the shell's tab to refresh the card. */
export function ManifestTab({ tabIndex }: { tabIndex: TabNotifier }) {
  return (
    <Suspense fallback={null}>
      <ManifestPage tabIndex={tabIndex} />
    </Suspense>
  );
}
