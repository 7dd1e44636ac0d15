import { useEffect, useState, type ReactNode } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import { useRoute } from '../../core/navigation/navigatorContext';
import type { ChangeNotifier } from '../../core/state/changeNotifier';
import { useServices } from '../../core/state/services';
import { useNotifier } from '../../core/state/useNotifier';
import { AssetImage } from '../../core/ui/AssetImage';
import { IconTextButton } from '../../core/ui/widgets/buttons/IconTextButton';
import { UnderlineTextButton } from '../../core/ui/widgets/buttons/UnderlineTextButton';
import { ZodiacSummaryWidget } from '../astrology';
import { confirmDeleteAccount, confirmLogOut } from './accountCommands';
import { AvatarCircle } from './AvatarCircle';
import { MailIcon } from './MailIcon';
import { useActionRows } from './profileActions';
import { useRatePrompt } from './rating/useRatePrompt';
import { UnreadBadge } from './unreadBadge';
import './me.css';

const SettingsPage = lazyScreen(() => import('./settings/SettingsPage').then((m) => m.SettingsPage));
const NotificationScreen = lazyScreen(() =>
  import('./notifications/NotificationScreen').then((m) => m.NotificationScreen),
);

/** The "Me" tab's slot in the shell's tab order. */
export const meTabIndex = 4;

/** The shell's selected tab, which the screen watches to learn when it is shown. */
export interface SelectedTab extends ChangeNotifier {
  readonly value: number;
}

export interface ProfilePageProps {
  tabIndex: SelectedTab;
  /** The screens the tab opens that other features own. */
  pages: { myReports: () => ReactNode; journal: () => ReactNode };
}

/** The "Me" tab: the user's avatar, name and signs, their reports and journal, actions and account commands. */
export function ProfilePage({ tabIndex, pages }: ProfilePageProps) {
  usePageViewTracker('ProfilePage');
  const route = useRoute();
  const services = useServices();
  const { profileProvider, userRepository, platform } = services;
  const profile = useNotifier(profileProvider, (holder) => holder.profile);
  const [badge] = useState(() => new UnreadBadge(userRepository));
  const _hasUnread = useNotifier(badge, (unread) => unread.hasUnread);
  const checkNotifications = () => void badge.checkNotifications();
  useRatePrompt(route);

  useEffect(() => {
    checkNotifications();
    return tabIndex.addListener(() => {
      if (tabIndex.value !== meTabIndex) return;
      checkNotifications();
      void profileProvider.refreshInBackground();
    });
    // Set up once with the shell, like the tab itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabIndex]);

  const open = (name: string, build: () => ReactNode) => route.navigator.push({ name, build });
  const rows = useActionRows(route);
  return (
    <section className="zme-profile" aria-label="Me">
      <header className="zme-bar">
        <button
          type="button"
          className="zme-bar-button"
          aria-label="Settings"
          onClick={() => {
            void platform.haptics.light();
            void open('SettingsPage', () => <SettingsPage />);
          }}
        >
          <AssetImage src="assets/icons/user_modify.png" alt="" width={24} height={24} />
        </button>
        <button
          type="button"
          className="zme-bar-button"
          aria-label={_hasUnread ? 'Notifications, unread' : 'Notifications'}
          onClick={() =>
            void open('NotificationScreen', () => <NotificationScreen />).then(checkNotifications)
          }
        >
          <MailIcon />
          {_hasUnread && <span className="zme-badge" data-testid="unread-badge" />}
        </button>
      </header>
      <AvatarCircle url={profile.avatarUrl} />
      <h1 className="zme-name">{profile.username}</h1>
      {profile.zodiac && <ZodiacSummaryWidget zodiac={profile.zodiac} />}
      <button
        type="button"
        className="zme-reports-card"
        onClick={() => {
          void platform.haptics.light();
          void open('MyReportsPage', pages.myReports);
        }}
      >
        <AssetImage src="assets/icons/my_reports.png" alt="My Reports" />
      </button>
      <nav className="zme-rows" aria-label="Actions">
        <IconTextButton
          label="Journal"
          icon="assets/icons/journal.svg"
          onClick={() => {
            void platform.haptics.light();
            void open('JournalPage', pages.journal);
          }}
        />
        {rows.map((row) => (
          <IconTextButton key={row.label} {...row} />
        ))}
      </nav>
      <div className="zme-commands">
        <UnderlineTextButton
          label="Log out"
          fontSize={20}
          onClick={() => void confirmLogOut(route, services)}
        />
        <UnderlineTextButton
          label="Delete Account"
          fontSize={20}
          color="rgb(139, 0, 0)"
          onClick={() => void confirmDeleteAccount(route, services)}
        />
      </div>
    </section>
  );
}
