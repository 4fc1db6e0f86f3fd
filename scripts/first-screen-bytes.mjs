// The JavaScript a start loads before its first screen, from the production build's manifest: the entry, the
// platform's services and the first screen's chunk (signed in also the HTTP client, for the start-up check), each
// with its static imports, gzip-compressed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const platformModule = 'src/core/services/platform/browser-platform.ts';
export const firstScreens = {
  'signed out (login)': ['src/features/login/view/login-screen.tsx'],
  'signed in (home)': ['src/features/home/view/home-screen.tsx', 'src/core/services/network/axios-client.ts'],
};

function readManifest(dist) {
  try {
    return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  } catch {
    throw new Error(`no build manifest in ${dist}/.vite: build with "vite build --manifest"`);
  }
}

function chunkClosure(manifest, roots) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`"${key}" is not a chunk of the build`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  roots.forEach(visit);
  return [...files].filter((file) => file.endsWith('.js'));
}

/** The built file of a module, to tell whether a start loads it. */
export function chunkFileOf(dist, module) {
  const chunk = readManifest(dist)[module];
  if (chunk === undefined) throw new Error(`"${module}" is not a chunk of the build`);
  return chunk.file;
}

/** Gzip bytes of the JavaScript loaded before the first screen, given the modules it waits for, and the files. */
export function bytesBeforeScreen(dist, startModules) {
  const manifest = readManifest(dist);
  const files = chunkClosure(manifest, ['index.html', platformModule, ...startModules]);
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length, 0);
  return { bytes, files };
}
