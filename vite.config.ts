import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './scripts/content-security-policy.ts';
import { startupChunkGroups, startupPlugins, startupSideEffects } from './scripts/startup/start-build.ts';
import { validateServiceBaseUrl } from './src/core/config/service-base-url.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig(({ command }) => {
  // A production build must know the service it talks to.
  const serviceBaseUrl = command === 'build' ? validateServiceBaseUrl(process.env.VITE_SERVICE_BASE_URL) : undefined;
  return {
    plugins: [...startupPlugins, react(), ...(serviceBaseUrl === undefined ? [] : [contentSecurityPolicy(serviceBaseUrl)])],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      __APP_VERSION_NAME__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER || '1'),
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      // Read by the start-up budget check (scripts/check-start-budget.mjs).
      manifest: true,
      rolldownOptions: {
        output: {
          // Nothing is logged in production, not even by libraries.
          minify: { compress: { dropConsole: true } },
          // The start's chunks (scripts/startup/): one for what every start loads, at most three per first screen.
          strictExecutionOrder: true,
          codeSplitting: { groups: startupChunkGroups },
        },
        treeshake: { moduleSideEffects: startupSideEffects },
      },
    },
  };
});
