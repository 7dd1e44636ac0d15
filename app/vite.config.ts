import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './vite-plugins/precompress.ts';
import { splashFirst } from './vite-plugins/splashFirst.ts';

// The dev server proxies the backend's paths so that `npm run dev` keeps the one-origin layout.
const backend = process.env.ZUNA_DEV_BACKEND ?? 'http://127.0.0.1:8787';
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [react(), splashFirst(), precompress()],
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
