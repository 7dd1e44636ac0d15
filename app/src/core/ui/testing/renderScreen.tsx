import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FakeHaptics } from '../../../platform/haptics/fake';
import type { Platform } from '../../../platform/platform';
import { Navigator } from '../../navigation/navigator';
import { NavigatorProvider } from '../../navigation/navigatorContext';
import { NavigatorView } from '../../navigation/NavigatorView';
import { PlatformProvider } from '../../state/platformContext';
import { ToastHost } from '../feedback/ToastHost';
import { testPlatform } from './testPlatform';

/**
 * Renders `screen` as the first route of a fresh navigator, with fake haptics and the toast
 * overlay, the way the app shows a screen.
 */
export function renderScreen(screen: ReactNode, ports: Partial<Omit<Platform, 'haptics'>> = {}) {
  const haptics = new FakeHaptics();
  const platform = testPlatform({ ...ports, haptics });
  const navigator = new Navigator({ name: 'screen', build: () => screen });
  const view = render(
    <PlatformProvider platform={platform}>
      <NavigatorProvider navigator={navigator}>
        <NavigatorView />
      </NavigatorProvider>
      <ToastHost />
    </PlatformProvider>,
  );
  return { ...view, navigator, haptics, platform };
}
