import { lazy, Suspense, useEffect, useState } from 'react';
import { Navigator, NavigatorProvider, NavigatorView } from '../core/navigation';
import { ToastHost } from '../core/ui/feedback/ToastHost';
import { OpenPage } from '../features/startup/OpenPage';
import '../core/ui/theme/global.css';

// The UI-kit gallery exists in dev builds only; production bundles never contain it.
const KitGalleryPage = import.meta.env.DEV
  ? lazy(() => import('../features/dev-kit/KitGalleryPage').then((module) => ({ default: module.KitGalleryPage })))
  : undefined;

const galleryHash = '#/dev/kit';

/** The root view: the app's navigator with the session gate as its first route, and the toast overlay. */
export function MyApp() {
  const [navigator] = useState(() => new Navigator({ name: 'AuthStateListener', build: () => <OpenPage /> }));
  const [showGallery] = useState(() => KitGalleryPage !== undefined && window.location.hash === galleryHash);
  useEffect(() => {
    document.title = 'Zuna AI';
  }, []);
  return (
    <>
      {showGallery && KitGalleryPage ? (
        <Suspense fallback={null}>
          <KitGalleryPage />
        </Suspense>
      ) : (
        <NavigatorProvider navigator={navigator} connectBack>
          <NavigatorView />
        </NavigatorProvider>
      )}
      <ToastHost />
    </>
  );
}
