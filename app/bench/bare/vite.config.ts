import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from '../../vite-plugins/precompress.ts';

// Built like the app (same target, same compressed copies), so that only the page itself differs.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), precompress()],
  build: { target: 'es2022' },
});
