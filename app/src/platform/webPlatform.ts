import type { FirebaseApp } from 'firebase/app';
import { MixpanelBrowserSdk } from './analytics/web';
import { CapacitorAppLinks } from './app-links/web';
import { ElementAudio } from './audio/web';
import { webCapture } from './capture/web';
import { webClipboard } from './clipboard/web';
import { webConnectivity } from './connectivity/web';
import { createWebCrashLog } from './crash-log/web';
import { WebDownloads } from './downloads/web';
import { webFiles } from './files/web';
import { webHaptics } from './haptics/web';
import { FirebaseIdentity } from './identity/web';
import { webImages } from './images/web';
import { webKeyValue } from './key-value/web';
import { webLauncher } from './launcher/web';
import { WebLifecycle } from './lifecycle/web';
import { CapacitorLocalNotifications } from './local-notifications/web';
import { CapacitorMotion } from './motion/web';
import { createOfflineShell } from './offline-shell/web';
import { BuildPackageInfo } from './package-info/web';
import type { Platform } from './platform';
import { CapacitorPush } from './push/web';
import { WebShare } from './share/web';
import { webTimeZone } from './time-zone/web';

/**
 * The adapters of the web build, which are also Android's: each takes the native path of its
 * Capacitor plugin when the app runs inside the Android shell. Call once, at start (the app-links
 * adapter keeps the page's address at that moment).
 */
export function createWebPlatform(firebaseApp: FirebaseApp): Platform {
  const share = new WebShare(webFiles);
  return {
    identity: new FirebaseIdentity(firebaseApp),
    analytics: new MixpanelBrowserSdk(),
    crashLog: createWebCrashLog(),
    haptics: webHaptics,
    launcher: webLauncher,
    packageInfo: new BuildPackageInfo(),
    push: new CapacitorPush(),
    localNotifications: new CapacitorLocalNotifications(),
    motion: new CapacitorMotion(),
    audio: new ElementAudio(),
    clipboard: webClipboard,
    share,
    files: webFiles,
    downloads: new WebDownloads(share),
    images: webImages,
    capture: webCapture,
    timeZone: webTimeZone,
    keyValue: webKeyValue,
    appLinks: new CapacitorAppLinks(),
    lifecycle: new WebLifecycle(),
    connectivity: webConnectivity,
    offlineShell: createOfflineShell(),
  };
}
