import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION_NAME__: JSON.stringify('1.0.0'),
    __APP_BUILD_NUMBER__: JSON.stringify('7'),
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@demo-service': fileURLToPath(new URL('./demo-service', import.meta.url)),
      // Under Node the server build of @lit/react is picked, and Ionic's event props never fire.
      '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@ionic/core'] } },
    testTimeout: 20000,
    // A hook that loads a screen's module transforms it first, which takes long on a busy machine.
    hookTimeout: 30000,
    // Several checkouts share a developer machine; CI has it alone.
    maxWorkers: process.env.CI ? undefined : 4,
  },
});
