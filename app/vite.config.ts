import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The dev server proxies the backend's paths so that `npm run dev` keeps the one-origin layout.
const backend = process.env.ZUNA_DEV_BACKEND ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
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
