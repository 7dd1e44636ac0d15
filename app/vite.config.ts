import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { precompress } from './vite-plugins/precompress.ts';
import { splashFirst } from './vite-plugins/splashFirst.ts';

// The dev server proxies the backend's paths so that `npm run dev` keeps the one-origin layout.
const backend = process.env.ZUNA_DEV_BACKEND ?? 'http://127.0.0.1:8787';
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [
    react(),
    splashFirst(),
    // The service worker (service-worker/sw.ts), given the list of the files that it precaches:
    // the app shell and what every screen needs at hand. PNG copies of the WebP pictures (for
    // browsers without WebP, which have no service worker either), the tarot faces and the sounds
    // are left to the network and the worker's picture cache. The app registers it itself.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'service-worker',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: [
          'index.html',
          'manifest.webmanifest',
          '**/*.{js,css,woff2,svg,webp}',
          'icons/*.png',
        ],
      },
    }),
    precompress(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  build: { target: 'es2022', sourcemap: true },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/api': backend,
      '/analytics': backend,
      '/uploads': backend,
    },
  },
});
