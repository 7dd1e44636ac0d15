import type { CapacitorConfig } from '@capacitor/cli';

// Read by `npx cap sync android` with the same VITE_* settings as the build that it copies.
const backendAddress = process.env.VITE_BACKEND_ADDRESS ?? 'http://127.0.0.1:8787';

const config: CapacitorConfig = {
  appId: process.env.VITE_ANDROID_APP_ID ?? 'ai.zuna.app',
  appName: 'Zuna AI',
  webDir: 'dist',
  // The splash's cream, so that nothing flashes white before the page paints its splash.
  backgroundColor: '#faf6ef',
  android: {
    // The app's pages come from https://localhost; a local stack answers on plain http
    // (http://10.0.2.2 from the emulator), which the WebView refuses as mixed content otherwise.
    allowMixedContent: backendAddress.startsWith('http:'),
  },
  plugins: {
    // Android draws a notification's small icon as a silhouette: the launcher icon, which the app
    // names, is no drawable, so the plugin takes this one.
    LocalNotifications: { smallIcon: 'ic_stat_zuna', iconColor: '#b9824a' },
  },
};

export default config;
