import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { compileHints } from './scripts/compile-hints.ts';
import { contentSecurityPolicy } from './scripts/content-security-policy.ts';
import { firstScreenChunks } from './scripts/first-screen-chunks.ts';
import { validateServiceBaseUrl } from './src/core/app/service-base-url.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// @ionic/react defines at load time every element whose React component it builds itself (buttons, items, overlays,
// icons, ...), so all of them would arrive with the first screen. In the build it leaves them undefined; the module
// of src/core/ionic/ that a screen imports defines its element when that screen's chunk loads.
const definedByScreens =
  /^(@ionic\/core\/components\/ion-(button|card|item|item-option|fab-button|router-link|breadcrumb|back-button|nav|tabs|tab-bar|tab-button|alert|loading|toast|action-sheet|modal|popover)|ionicons\/components\/ion-icon)\.js$/;
const ionicReactEntry = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const undefinedElement = '\0ionic-element-defined-by-its-screen:';

const notInStartChunk =
  /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-(?!app\.js$|router-outlet\.js$|tab\.js$)|node_modules[\\/]ionicons[\\/]/;

// Signed out the app opens with the login screen, signed in with home.
const firstScreens = firstScreenChunks(
  /[\\/]src[\\/]main\.tsx$/,
  [
    { name: 'login-screen', module: /[\\/]src[\\/]features[\\/]login[\\/]view[\\/]login-screen\.tsx$/ },
    { name: 'home-screen', module: /[\\/]src[\\/]features[\\/]home[\\/]view[\\/]home-screen\.tsx$/ },
  ],
  'first-screens',
  2,
);

// What a start runs before its first screen, beyond the entry: either first screen, the query library's scope and
// the HTTP client (home's start-up check), the platform's services.
const beforeFirstScreen = [
  /[\\/]src[\\/]features[\\/](login[\\/]view[\\/]login|home[\\/]view[\\/]home)-screen\.tsx$/,
  /[\\/]src[\\/]core[\\/]app[\\/]query-scope\.tsx$/,
  /[\\/]src[\\/]core[\\/]services[\\/]network[\\/]axios-client\.ts$/,
  /[\\/]src[\\/]core[\\/]services[\\/]platform[\\/](browser|capacitor)-platform\.ts$/,
];

function deferIonicDefinitions(): Plugin {
  return {
    name: 'defer-ionic-definitions',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer === undefined || !ionicReactEntry.test(importer) || !definedByScreens.test(source)) return undefined;
      return undefinedElement + source;
    },
    load(id) {
      if (!id.startsWith(undefinedElement)) return undefined;
      // The element class too: @ionic/react's define helper skips an undefined class.
      const tag = /(ion-[a-z-]+)\.js$/.exec(id)?.[1] ?? '';
      const className = tag.replace(/(^|-)([a-z])/g, (_, __: string, c: string) => c.toUpperCase());
      return `export const defineCustomElement = () => {};\nexport const ${className} = undefined;\n`;
    },
  };
}

export default defineConfig(({ command }) => {
  // A production build must know the service it talks to.
  const serviceBaseUrl = command === 'build' ? validateServiceBaseUrl(process.env.VITE_SERVICE_BASE_URL) : undefined;
  return {
    plugins: [
      firstScreens.plugin,
      deferIonicDefinitions(),
      react(),
      compileHints(beforeFirstScreen),
      ...(serviceBaseUrl === undefined ? [] : [contentSecurityPolicy(serviceBaseUrl)]),
    ],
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
          // Every start loads the same modules before its first screen; split by which lazy chunks share them, they
          // came as some thirty files. One chunk holds them instead, the entry's own module too, except Ionic's
          // components beyond the app, the outlet and the tab (which the toolkit's index defines): the index
          // imports them all, so all count as initial, but only their screens' chunks use them. Order-preserving
          // wrappers keep the modules running in source order across the merged chunks.
          strictExecutionOrder: true,
          codeSplitting: {
            groups: [
              {
                name: 'start',
                tags: ['$initial'],
                includeDependenciesRecursively: false,
                test: (id) => !notInStartChunk.test(id),
                priority: 3,
              },
              ...firstScreens.groups,
            ],
          },
        },
        treeshake: {
          // @ionic/core/components declares side effects, which would pull every component into the bundle.
          moduleSideEffects: [{ test: /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false }],
        },
      },
    },
  };
});
