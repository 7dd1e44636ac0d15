import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'vite-plugins/**/*.test.ts', 'service-worker/**/*.test.ts'],
    // Screens run in jsdom (a `// @vitest-environment jsdom` comment at the top of the file);
    // core tests run in node, where they can start real loopback servers.
    environment: 'node',
  },
});
