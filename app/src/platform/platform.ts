import type { AnalyticsSdk } from './analytics/port';
import type { AppLinks } from './app-links/port';
import type { AudioPlayer } from './audio/port';
import type { Capture } from './capture/port';
import type { Clipboard } from './clipboard/port';
import type { Connectivity } from './connectivity/port';
import type { CrashLog } from './crash-log/port';
import type { Downloads } from './downloads/port';
import type { Files } from './files/port';
import type { Haptics } from './haptics/port';
import type { Identity } from './identity/port';
import type { Images } from './images/port';
import type { KeyValueStore } from './key-value/port';
import type { Launcher } from './launcher/port';
import type { Lifecycle } from './lifecycle/port';
import type { LocalNotifications } from './local-notifications/port';
import type { Motion } from './motion/port';
import type { OfflineShell } from './offline-shell/port';
import type { PackageInfoSource } from './package-info/port';
import type { Push } from './push/port';
import type { Share } from './share/port';
import type { TimeZoneSource } from './time-zone/port';

/** Every platform service the app uses, one adapter each; bootstrap picks the adapters once. */
export interface Platform {
  identity: Identity;
  analytics: AnalyticsSdk;
  crashLog: CrashLog;
  haptics: Haptics;
  launcher: Launcher;
  packageInfo: PackageInfoSource;
  push: Push;
  localNotifications: LocalNotifications;
  motion: Motion;
  audio: AudioPlayer;
  clipboard: Clipboard;
  share: Share;
  files: Files;
  downloads: Downloads;
  images: Images;
  capture: Capture;
  timeZone: TimeZoneSource;
  keyValue: KeyValueStore;
  appLinks: AppLinks;
  lifecycle: Lifecycle;
  connectivity: Connectivity;
  offlineShell: OfflineShell;
}
