import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { errorText } from '../core/logging/errorText';
import { Log } from '../core/logging/log';
import { Navigator, NavigatorProvider, NavigatorView } from '../core/navigation';
import { ToastHost } from '../core/ui/feedback/ToastHost';
import { useServices } from '../core/state/services';
import { AuthStateListener } from '../features/startup';
import type { PushPermission } from '../platform/push/port';
import { showForegroundPushes } from './foregroundPushes';
import '../core/ui/theme/global.css';

// The UI-kit gallery exists in dev builds only; production bundles never contain it.
const KitGalleryPage = import.meta.env.DEV
  ? lazy(() => import('../features/dev-kit').then((module) => ({ default: module.KitGalleryPage })))
  : undefined;

const galleryHash = '#/dev/kit';

/** Asks for push permission once, then shows foreground pushes while the app is mounted. */
function useRegisterNotification(): void {
  const { push, localNotifications } = useServices().platform;
  const permission = useRef<Promise<PushPermission | undefined>>(undefined);
  useEffect(() => {
    let mounted = true;
    let unsubscribe: (() => void) | undefined;
    // Kept across a remount of the effect so that the user is asked only once.
    permission.current ??= push.requestPermission().then(
      (status) => {
        if (import.meta.env.DEV) console.debug(`User granted permission: ${status}`);
        return status;
      },
      (error: unknown) => {
        Log.w(`Push permission request failed: ${errorText(error)}`);
        return undefined;
      },
    );
    void permission.current.then(() => {
      if (mounted) unsubscribe = showForegroundPushes(push, localNotifications);
    });
    return () => {
      mounted = false;
      unsubscribe?.();
    };
  }, [push, localNotifications]);
}

/**
 * The root view: the navigator with the session gate as its first route, and the toast overlay.
 * Every route reaches the signed-in user's observables through `useUserScoped`. `onFirstScreen`
 * runs once the first screen after the splash is up.
 */
export function MyApp({ onFirstScreen }: { onFirstScreen?: () => void } = {}) {
  const [navigator] = useState(
    () =>
      new Navigator({
        name: 'AuthStateListener',
        build: () => <AuthStateListener onFirstScreen={onFirstScreen} />,
      }),
  );
  const [showGallery] = useState(() => KitGalleryPage !== undefined && window.location.hash === galleryHash);
  useRegisterNotification();
  useEffect(() => {
    document.title = 'Zuna AI';
    document.documentElement.lang = 'en';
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
