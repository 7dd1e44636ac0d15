import type { AppConfig } from '../../core/config/appConfig';
import type { ReactNode } from 'react';
import { renderInApp } from '../../bootstrap/testing/renderInApp';
import { createFakePlatform } from '../../platform/fakePlatform';
import type { TestSession } from './testSession';

const testStoreUrl = 'https://play.example/store/apps/details?id=ai.zuna';

/**
 * Renders `screen` as the first route with a test session in the services. Only the services the
 * session screens read are there.
 */
export function renderWithSession(screen: ReactNode, session: TestSession) {
  return renderInApp(screen, {
    firstRoute: 'first',
    platform: createFakePlatform({ identity: session.identity }),
    services: {
      sessionController: session.controller,
      profileProvider: session.profileProvider,
      config: { androidStoreUrl: testStoreUrl } as unknown as AppConfig,
    },
  });
}
