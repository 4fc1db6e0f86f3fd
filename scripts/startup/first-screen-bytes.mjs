// The JavaScript a start loads before its first screen, from the production build's manifest: the entry, the
// platform's services and the first screen's chunk (signed in also the HTTP client, for the start-up check), each
// with its static imports, gzip-compressed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { moduleChunksFile } from './build-markers.mjs';

const platformModule = 'src/core/services/platform/browser-platform.ts';
export const firstScreens = {
  'signed out (login)': ['src/features/login/view/login-screen.tsx'],
  'signed in (home)': ['src/features/home/view/home-screen.tsx', 'src/core/services/network/axios-client.ts'],
};

function readJson(dist, file, hint) {
  try {
    return JSON.parse(readFileSync(join(dist, file), 'utf8'));
  } catch {
    throw new Error(`no ${file} in ${dist}: ${hint}`);
  }
}

const readManifest = (dist) => readJson(dist, '.vite/manifest.json', 'build with "vite build --manifest"');
// Written by the build's first-screen-chunks plugin: a module that a chunk group holds has no manifest entry.
const readModuleChunks = (dist) => readJson(dist, moduleChunksFile, 'build with the first-screen-chunks plugin');

/** The built file of a module, to tell whether a start loads it. */
export function chunkFileOf(dist, module) {
  const file = readManifest(dist)[module]?.file ?? readModuleChunks(dist)[module];
  if (file === undefined) throw new Error(`"${module}" is not in a chunk of the build`);
  return file;
}

function chunkClosure(manifest, rootFiles) {
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const files = new Set();
  const visit = (file) => {
    const chunk = byFile.get(file);
    if (chunk === undefined) throw new Error(`"${file}" is not a chunk of the build`);
    if (files.has(file)) return;
    files.add(file);
    for (const imported of chunk.imports ?? []) visit(manifest[imported].file);
  };
  rootFiles.forEach(visit);
  return [...files].filter((file) => file.endsWith('.js'));
}

/** Gzip bytes of the JavaScript loaded before the first screen, given the modules it waits for, and the files. */
export function bytesBeforeScreen(dist, startModules) {
  const manifest = readManifest(dist);
  const roots = [manifest['index.html'].file, ...[platformModule, ...startModules].map((module) => chunkFileOf(dist, module))];
  const files = chunkClosure(manifest, roots);
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length, 0);
  return { bytes, files };
}
