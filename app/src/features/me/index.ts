// The "Me" tab's screen; the screens it opens load on demand.
export { ProfilePage, meTabIndex, type ProfilePageProps, type SelectedTab } from './ProfilePage';
