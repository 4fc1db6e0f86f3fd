import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { validateServiceBaseUrl } from './src/core/app/service-base-url.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig(({ command }) => {
  // A production build must know the service it talks to.
  if (command === 'build') validateServiceBaseUrl(process.env.VITE_SERVICE_BASE_URL);
  return {
    plugins: [react()],
    define: {
      __APP_VERSION_NAME__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER || '1'),
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      rolldownOptions: {
        // Nothing is logged in production, not even by libraries.
        output: { minify: { compress: { dropConsole: true } } },
        treeshake: {
          // @ionic/core/components declares side effects, which would pull every component into the bundle.
          moduleSideEffects: [{ test: /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false }],
        },
      },
    },
  };
});
