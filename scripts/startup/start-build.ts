import type { Plugin } from 'vite';
import { compileHints } from './compile-hints.ts';
import { deferIonicDefinitions } from './defer-ionic-definitions.ts';
import { firstScreenChunks } from './first-screen-chunks.ts';

// What each piece gains is recorded in docs/startup.md.

const notInStartChunk =
  /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-(?!app\.js$|router-outlet\.js$|tab\.js$)|node_modules[\\/]ionicons[\\/]/;

// Signed out the app opens with the login screen, signed in with home.
const firstScreens = firstScreenChunks(
  /[\\/]src[\\/]app[\\/]main\.tsx$/,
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
  /[\\/]src[\\/]app[\\/]query-scope\.tsx$/,
  /[\\/]src[\\/]core[\\/]services[\\/]network[\\/]axios-client\.ts$/,
  /[\\/]src[\\/]core[\\/]services[\\/]platform[\\/](browser|capacitor)-platform\.ts$/,
];

// A contract's screen and its tabs: their chunks load ahead while the screen before is idle, and a tap runs most of
// their functions for the first time.
const contractDetail = [/[\\/]src[\\/]features[\\/]contract_detail[\\/]/];

export const startupPlugins: readonly Plugin[] = [
  firstScreens.plugin,
  deferIonicDefinitions(),
  compileHints([...beforeFirstScreen, ...contractDetail]),
];

// Every start loads the same modules before its first screen; split by which lazy chunks share them, they came as
// some thirty files. One chunk holds them instead, the entry's own module too, except Ionic's components beyond the
// app, the outlet and the tab (which the toolkit's index defines): the index imports them all, so all count as
// initial, but only their screens' chunks use them. The build keeps the modules running in source order across the
// merged chunks (`strictExecutionOrder`).
export const startupChunkGroups = [
  {
    name: 'start',
    tags: ['$initial' as const],
    includeDependenciesRecursively: false as const,
    test: (id: string) => !notInStartChunk.test(id),
    priority: 3,
  },
  ...firstScreens.groups,
];

// @ionic/core/components declares side effects, which would pull every component into the bundle.
export const startupSideEffects = [{ test: /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false }];
