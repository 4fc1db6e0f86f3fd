import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';

/** The build of a starter fixture in `root`: the app's own build settings, without its plugins of its own. */
export const starterBuild = (root: URL): UserConfig =>
  defineConfig({
    root: fileURLToPath(root),
    plugins: [react()],
    build: {
      target: 'es2022',
      outDir: 'dist',
      emptyOutDir: true,
      rolldownOptions: {
        output: { minify: { compress: { dropConsole: true } } },
        treeshake: {
          moduleSideEffects: [{ test: /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false }],
        },
      },
    },
  });
