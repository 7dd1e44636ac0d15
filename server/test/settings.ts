import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_RATE_RULES } from '../src/http/rateLimit';
import type { Settings } from '../src/options';
import { PROJECT_ID } from './tokens';

export const MIXPANEL_TOKEN = 'test0123456789abcdef0123456789ab';

/** Settings for servers in tests and benchmarks: dev controls on, no app build. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    firebaseProjectId: PROJECT_ID,
    authEmulatorHost: undefined,
    devControls: true,
    androidMinVersion: '1.0.0',
    androidStoreUrl: 'https://play.google.com/store/apps/details?id=ai.zuna.app',
    appDist: join(tmpdir(), 'zuna-no-dist'),
    bodyLimitBytes: 1024 * 1024,
    cspConnectOrigins: ['http://127.0.0.1:9099'],
    cspFrameOrigins: ['http://127.0.0.1:9099'],
    corsOrigins: ['https://localhost'],
    androidAppId: 'ai.zuna.app',
    androidCertFingerprints: [],
    mixpanelToken: MIXPANEL_TOKEN,
    uploadSigningKey: 'test-upload-signing-key',
    publicOrigin: undefined,
    dataDir: join(tmpdir(), 'zuna-test-data'),
    s3: undefined,
    chatWriter: undefined,
    // Jobs finish as soon as they are generated; tests that need them slow use the dev controls.
    jobDurations: { dream: 0, manifest: 0, report: 0 },
    jobWorkers: 1,
    computeThreads: 2,
    rateLimits: DEFAULT_RATE_RULES,
    jobLeaseMs: undefined,
    ...overrides,
  };
}
