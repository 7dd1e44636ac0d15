import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { errorText } from '../core/logging/errorText';
import { Log } from '../core/logging/log';
import { Navigator, NavigatorProvider, NavigatorView } from '../core/navigation';
import { usePlatform } from '../core/state/platformContext';
import { ToastHost } from '../core/ui/feedback/ToastHost';
import { AuthStateListener } from '../features/startup/AuthStateListener';
import { AstrologyDataProvider } from '../features/astrology/astrologyDataContext';
import { UserScope, useUserScoped } from '../features/startup';
import type { ReactNode } from 'react';
import { astrologyDataKey } from './buildServices';
import type { PushPermission } from '../platform/push/port';
import { showForegroundPushes } from './foregroundPushes';
import { useServices } from './services';
import '../core/ui/theme/global.css';

// The UI-kit gallery exists in dev builds only; production bundles never contain it.
const KitGalleryPage = import.meta.env.DEV
  ? lazy(() =>
      import('../features/dev-kit/KitGalleryPage').then((module) => ({ default: module.KitGalleryPage })),
    )
  : undefined;

const galleryHash = '#/dev/kit';

/** Asks for push permission once, then shows foreground pushes while the app is mounted. */
function useRegisterNotification(): void {
  const { push, localNotifications } = usePlatform();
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

/** Hands the signed-in user's observables to the screens that read them through their own hooks. */
function UserProviders({ children }: { children: ReactNode }) {
  const astrologyData = useUserScoped(astrologyDataKey);
  return <AstrologyDataProvider data={astrologyData}>{children}</AstrologyDataProvider>;
}

/**
 * The root view: the navigator with the session gate as its first route, every route inside the
 * signed-in user's scope, and the toast overlay.
 */
export function MyApp() {
  const { userScope } = useServices();
  const [navigator] = useState(
    () => new Navigator({ name: 'AuthStateListener', build: () => <AuthStateListener /> }),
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
        <UserScope scope={userScope}>
          <UserProviders>
            <NavigatorProvider navigator={navigator} connectBack>
              <NavigatorView />
            </NavigatorProvider>
          </UserProviders>
        </UserScope>
      )}
      <ToastHost />
    </>
  );
}
