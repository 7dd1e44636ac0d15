import type { DynamicLinkState } from '../../core/deep-links/dynamicLinkState';
import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import type { NavigatorHandle } from '../../core/navigation/route';
import type { AppLinks } from '../../platform/app-links/port';
import { compatibilityPageRoute } from '../compatibility';
import type { ReportsRepository } from '../reports';
import { openReportLink } from './openReportLink';

export interface DeepLinkServices {
  dynamicLinkState: DynamicLinkState;
  platform: { appLinks: AppLinks };
}

/**
 * Starts listening for incoming share links: the address that started the app and every later
 * one. Each is kept as the pending link and `onLink` is told; a link is acted on once a user is
 * signed in and ready (see `handleDeepLinkAction`), so one that arrives signed out waits for the
 * sign-in. Replaces an earlier subscription.
 */
export function initializeDynamicLinks(
  { dynamicLinkState, platform }: DeepLinkServices,
  onLink: () => void,
): void {
  dynamicLinkState.listenWith(() => {
    let live = true;
    const take = (address: string | undefined) => {
      if (!live || address === undefined) return;
      dynamicLinkState.setDeepLink(address);
      onLink();
    };
    const unsubscribe = platform.appLinks.onLink(take);
    platform.appLinks.initialLink().then(take, (error: unknown) => {
      Log.w(`Reading the start link failed: ${errorText(error)}`);
    });
    return () => {
      live = false;
      unsubscribe();
    };
  });
}

/**
 * Acts on the pending link for the signed-in user: a compatibility link opens the compatibility
 * screen for the sharing user, a report link the report; each acts once. Anything else, a
 * referral link included, does nothing. The link carries ids only; what they name is looked up,
 * and checked, by the backend.
 */
export async function handleDeepLinkAction(
  {
    dynamicLinkState,
    reportsRepository,
  }: Pick<DeepLinkServices, 'dynamicLinkState'> & {
    reportsRepository: ReportsRepository;
  },
  navigator: NavigatorHandle,
): Promise<void> {
  const { type, refId } = dynamicLinkState;
  if (type === 'compatibility') {
    if (refId === undefined || refId === '') return;
    dynamicLinkState.clearState();
    void navigator.push(compatibilityPageRoute(refId));
  } else if (type === 'report') {
    dynamicLinkState.clearState();
    await openReportLink(navigator, reportsRepository, dynamicLinkState.reportId);
  }
}
