import { FakeAnalyticsSdk } from '../analytics/fake';
import { FakeAppLinks } from '../app-links/fake';
import { FakeAudio } from '../audio/fake';
import { FakeCapture } from '../capture/fake';
import { FakeClipboard } from '../clipboard/fake';
import { FakeConnectivity } from '../connectivity/fake';
import { FakeCrashLog } from '../crash-log/fake';
import { FakeDownloads } from '../downloads/fake';
import { FakeFiles } from '../files/fake';
import { FakeHaptics } from '../haptics/fake';
import { FakeIdentity } from '../identity/fake';
import { FakeImages } from '../images/fake';
import { FakeKeyValue } from '../key-value/fake';
import { FakeLauncher } from '../launcher/fake';
import { FakeLifecycle } from '../lifecycle/fake';
import { FakeLocalNotifications } from '../local-notifications/fake';
import { FakeMotion } from '../motion/fake';
import { FakeOfflineShell } from '../offline-shell/fake';
import { FakePackageInfo } from '../package-info/fake';
import type { Platform } from '../platform';
import { FakePush } from '../push/fake';
import { FakeShare } from '../share/fake';
import { FakeTimeZone } from '../time-zone/fake';

/** The platform of unit tests: every port's fake, typed as the fake so that tests can drive it. */
export interface FakePlatform extends Platform {
  identity: FakeIdentity;
  analytics: FakeAnalyticsSdk;
  crashLog: FakeCrashLog;
  haptics: FakeHaptics;
  launcher: FakeLauncher;
  packageInfo: FakePackageInfo;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  motion: FakeMotion;
  audio: FakeAudio;
  clipboard: FakeClipboard;
  share: FakeShare;
  files: FakeFiles;
  downloads: FakeDownloads;
  images: FakeImages;
  capture: FakeCapture;
  timeZone: FakeTimeZone;
  keyValue: FakeKeyValue;
  appLinks: FakeAppLinks;
  lifecycle: FakeLifecycle;
  connectivity: FakeConnectivity;
  offlineShell: FakeOfflineShell;
}

/**
 * Fresh fakes for every port; `overrides` puts prepared adapters (a signed-in `FakeIdentity`, ...)
 * in their place, and the result keeps each override's own type.
 */
export function createFakePlatform(): FakePlatform;
export function createFakePlatform<O extends Partial<Platform>>(
  overrides: O,
): Omit<FakePlatform, keyof O> & O;
export function createFakePlatform<O extends Partial<Platform>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  const fakes: FakePlatform = {
    identity: new FakeIdentity(),
    analytics: new FakeAnalyticsSdk(),
    crashLog: new FakeCrashLog(),
    haptics: new FakeHaptics(),
    launcher: new FakeLauncher(),
    packageInfo: new FakePackageInfo(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    motion: new FakeMotion(),
    audio: new FakeAudio(),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    files: new FakeFiles(),
    downloads: new FakeDownloads(),
    images: new FakeImages(),
    capture: new FakeCapture(),
    timeZone: new FakeTimeZone(),
    keyValue: new FakeKeyValue(),
    appLinks: new FakeAppLinks(),
    lifecycle: new FakeLifecycle(),
    connectivity: new FakeConnectivity(),
    offlineShell: new FakeOfflineShell(),
  };
  // TypeScript cannot follow a spread over a generic type; the object is exactly this shape.
  return { ...fakes, ...overrides } as Omit<FakePlatform, keyof O> & O;
}
