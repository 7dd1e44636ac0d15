import type { MixpanelManager } from '../analytics/mixpanelManager';
import type { AppConfig } from '../config/appConfig';
import type { Identity } from '../../platform/identity/port';

/** The kinds of share link, as their path names them. */
export type ShareLinkKind = 'compatibility' | 'report' | 'referral';

/** What building a link reads: the share-link host, the signed-in user and the analytics. */
export interface ShareLinkContext {
  config: Pick<AppConfig, 'shareLinkHost'>;
  identity: Pick<Identity, 'currentUser'>;
  analytics: Pick<MixpanelManager, 'trackEvent'>;
}

export const signedOutMessage = 'Share links need a signed-in user';

/** The host setting as an origin: "https" unless the setting names its own scheme (the local stack's "http"). */
function originOf(host: string): string {
  const trimmed = host.replace(/\/+$/, '');
  return trimmed.includes('://') ? trimmed : `https://${trimmed}`;
}

/**
 * "/s/" + the kind on the share-link host, with `refId` (the signed-in user's id), `type` and then
 * the kind's own parameters, in that order. Fails when nobody is signed in.
 */
export function _buildShareLink(
  { config, identity }: Pick<ShareLinkContext, 'config' | 'identity'>,
  kind: ShareLinkKind,
  extra: Readonly<Record<string, string>> = {},
): string {
  const user = identity.currentUser();
  if (!user) throw new Error(signedOutMessage);
  const url = new URL(`/s/${kind}`, originOf(config.shareLinkHost));
  url.searchParams.set('refId', user.uid);
  url.searchParams.set('type', kind);
  for (const [key, value] of Object.entries(extra)) url.searchParams.set(key, value);
  return url.toString();
}

export function generateCompatibilityLink(context: ShareLinkContext): string {
  context.analytics.trackEvent('user_generate_compatibility_link');
  return _buildShareLink(context, 'compatibility');
}

export function generateReportLink(context: ShareLinkContext, reportId: string): string {
  context.analytics.trackEvent('user_generate_report_link', { report_id: reportId });
  return _buildShareLink(context, 'report', { reportId });
}

export function generateReferralLink(context: ShareLinkContext): string {
  context.analytics.trackEvent('user_generate_referral_link');
  return _buildShareLink(context, 'referral');
}

/** The invitation text with a fresh referral link and the user's code. */
export function getReferralPhrase(context: ShareLinkContext, referralCode: string): string {
  return (
    '✨ Try the Zuna app, ask your burning questions and get personalized advice. Use ' +
    generateReferralLink(context) +
    ' to download and enter my code 🎟️ ' +
    referralCode +
    '.'
  );
}

/** The link context of the app's services. */
export const shareLinkContext = (services: {
  config: AppConfig;
  platform: { identity: Identity };
  analytics: MixpanelManager;
}): ShareLinkContext => ({
  config: services.config,
  identity: services.platform.identity,
  analytics: services.analytics,
});
