/** The build-time settings, one per `VITE_*` variable. This is the only module that reads the env. */
export interface Settings {
  readonly backendAddress: string;
  readonly useAuthEmulator: boolean;
  readonly authEmulatorHost: string;
  readonly firebaseApiKey: string;
  readonly firebaseProjectId: string;
  readonly firebaseAuthDomain: string;
  readonly firebaseAppId: string;
  readonly mixpanelToken: string;
  readonly mixpanelApiHost: string;
  readonly shareLinkHost: string;
  readonly termsUrl: string;
  readonly privacyUrl: string;
  readonly androidStoreUrl: string;
  readonly communityUrl: string;
  readonly feedbackEmail: string;
  readonly androidAppId: string;
  readonly platform: Platform;
}

export type Platform = 'web' | 'android';

type Env = Readonly<Record<string, unknown>>;

/** A variable that is not set gets its default; one set to "" stays empty (e.g. no emulator host). */
function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' ? value : fallback;
}

function choice<T extends string>(env: Env, name: string, options: readonly T[], fallback: T): T {
  const value = text(env, name, '').trim();
  if (value === '') return fallback;
  const found = options.find((option) => option === value);
  if (found === undefined) throw new Error(`${name} must be one of ${options.join(', ')}, not "${value}"`);
  return found;
}

/** Reads the settings from a Vite env object; every setting has a default that fits the local stack. */
export function readSettings(env: Env): Settings {
  return {
    backendAddress: text(env, 'VITE_BACKEND_ADDRESS', 'http://127.0.0.1:8787'),
    useAuthEmulator: choice(env, 'VITE_USE_AUTH_EMULATOR', ['true', 'false'], 'true') === 'true',
    authEmulatorHost: text(env, 'VITE_AUTH_EMULATOR_HOST', '127.0.0.1'),
    firebaseApiKey: text(env, 'VITE_FIREBASE_API_KEY', 'demo-api-key'),
    firebaseProjectId: text(env, 'VITE_FIREBASE_PROJECT_ID', 'demo-zuna'),
    firebaseAuthDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN', 'demo-zuna.firebaseapp.com'),
    firebaseAppId: text(env, 'VITE_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
    mixpanelToken: text(env, 'VITE_MIXPANEL_TOKEN', '0123456789abcdef0123456789abcdef'),
    mixpanelApiHost: text(env, 'VITE_MIXPANEL_API_HOST', 'http://127.0.0.1:8787/analytics'),
    shareLinkHost: text(env, 'VITE_SHARE_LINK_HOST', 'http://127.0.0.1:8787'),
    termsUrl: text(env, 'VITE_TERMS_URL', 'https://zuna.ai/terms'),
    privacyUrl: text(env, 'VITE_PRIVACY_URL', 'https://zuna.ai/privacy'),
    androidStoreUrl: text(
      env,
      'VITE_ANDROID_STORE_URL',
      'https://play.google.com/store/apps/details?id=ai.zuna.app',
    ),
    communityUrl: text(env, 'VITE_COMMUNITY_URL', 'https://discord.gg/zuna'),
    feedbackEmail: text(env, 'VITE_FEEDBACK_EMAIL', 'support@zuna.ai'),
    androidAppId: text(env, 'VITE_ANDROID_APP_ID', 'ai.zuna.app'),
    platform: choice(env, 'VITE_PLATFORM', ['web', 'android'], 'web'),
  };
}

/** The settings this build was compiled with. */
export const Settings: Settings = readSettings(import.meta.env);
