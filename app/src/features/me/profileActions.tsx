import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenContext } from '../../core/navigation/route';
import { useServices, type Services } from '../../core/state/services';
import { showToast } from '../../core/ui/feedback/toasts';
import { generateReferralLink, getReferralPhrase, shareLinkContext } from '../../core/deep-links/shareLinks';

const AboutPage = lazyScreen(() => import('./about/AboutPage').then((m) => m.AboutPage));

export interface ActionRow {
  label: string;
  icon: string;
  onClick: () => void;
}

/** Copies the invitation with the user's referral code, as "Invite friends" does. */
export async function inviteFriends(services: Services): Promise<void> {
  const { platform, analytics, profileProvider } = services;
  if (!platform.identity.currentUser()) return;
  const context = shareLinkContext(services);
  generateReferralLink(context);
  // The phrase carries a link of its own, generated afresh.
  const phrase = getReferralPhrase(context, profileProvider.profile.referralCode);
  await platform.clipboard.copyText(phrase);
  analytics.trackEvent('invite_friends');
  showToast('Link copied to clipboard');
}

/** The feedback mail: the subject filled in, the body empty; one retry if opening throws. */
export async function sendFeedback({ platform, config }: Services): Promise<void> {
  const draft = { to: config.feedbackEmail, subject: 'Feedback for Zuna App', body: '' };
  try {
    await platform.launcher.composeMail(draft);
  } catch {
    try {
      await platform.launcher.composeMail(draft);
    } catch {
      // A second failure is not reported.
    }
  }
}

/** The action rows of the profile, in order; each gives a light tap first. */
export function useActionRows(screen: ScreenContext): ActionRow[] {
  const services = useServices();
  const { platform, config } = services;
  const openExternal = (url: string) => void platform.launcher.openExternal(url);
  const rows: [string, string, () => void][] = [
    ['Invite friends', 'assets/icons/smile.svg', () => void inviteFriends(services)],
    ['Join Discord', 'assets/icons/discord.svg', () => openExternal(config.communityUrl)],
    ['Rate us', 'assets/icons/thumbs-up.svg', () => openExternal(config.androidStoreUrl)],
    ['Send feedback', 'assets/icons/mail.svg', () => void sendFeedback(services)],
    [
      'About',
      'assets/icons/mdi_planet.svg',
      () => void screen.navigator.push({ name: 'AboutPage', build: () => <AboutPage /> }),
    ],
  ];
  return rows.map(([label, icon, action]) => ({
    label,
    icon,
    onClick: () => {
      void platform.haptics.light();
      action();
    },
  }));
}
