import type { ReactNode } from 'react';
import { MyHomePage } from '../home';
import { ManifestTab } from '../manifest';
import { ProfilePage } from '../me';
import { ReportsTab } from '../reports';
import { EmptyTab } from './EmptyTab';
import { mePages } from './mePages';
import type { TabIndex } from './TabIndex';
import { homeTools } from './tools';

/** The index of the "Ask" slot, which opens the chat page rather than a tab. */
export const askTabIndex = 2;

export interface ShellTab {
  label: string;
  /** The class name of the tab's screen, recorded as the current page when the tab is tapped. */
  pageName: string;
  /** Builds the screen once, when the shell is first shown. */
  build: (context: { tabIndex: TabIndex }) => ReactNode;
}

/**
 * The tabs in order; the index is the tab index used everywhere. The screens of the Reports,
 * Manifest and Me tabs take these slots when they exist: the Manifest and Me screens are given the
 * tab index. The one home screen registers itself with the `HomePageController` of the services
 * when it mounts.
 */
export const shellTabs: readonly ShellTab[] = [
  { label: 'Home', pageName: 'MyHomePage', build: () => <MyHomePage tools={homeTools} /> },
  { label: 'Reports', pageName: 'ReportsPage', build: () => <ReportsTab /> },
  { label: 'Ask', pageName: 'EmptyTab', build: () => <EmptyTab /> },
  {
    label: 'Manifest',
    pageName: 'ManifestPage',
    build: ({ tabIndex }) => <ManifestTab tabIndex={tabIndex} />,
  },
  {
    label: 'Me',
    pageName: 'ProfilePage',
    build: ({ tabIndex }) => <ProfilePage tabIndex={tabIndex} pages={mePages} />,
  },
];

/** "assets/tab_icons/" + the label in lower case + "_icon.svg". */
export function tabIconPath(label: string): string {
  return `assets/tab_icons/${label.toLowerCase()}_icon.svg`;
}
