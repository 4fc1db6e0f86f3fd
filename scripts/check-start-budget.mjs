// Fails when the JavaScript loaded before the login screen grows past the budget (gzip, from the built dist/).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { compileHint } from './startup/build-markers.mjs';
import { bytesBeforeScreen, chunkFileOf, firstScreens } from './startup/first-screen-bytes.mjs';

const budgetBytes = 185_000;
const dist = process.argv[2] ?? 'dist';
// Screens no start shows first: they must stay chunks of their own.
const laterScreens = ['src/features/contract_detail/view/contract-detail-screen.tsx', 'src/features/settings/view/settings-screen.tsx'];
let failed = false;
for (const [start, modules] of Object.entries(firstScreens)) {
  const { bytes, files } = bytesBeforeScreen(dist, modules);
  const kB = (bytes / 1000).toFixed(1);
  const guarded = start.startsWith('signed out');
  console.log(`${start}: ${kB} kB gzip in ${files.length} files${guarded ? ` (budget ${budgetBytes / 1000} kB)` : ''}`);
  if (guarded && bytes > budgetBytes) {
    console.error(`over budget: the login screen must start with at most ${budgetBytes / 1000} kB of JavaScript`);
    failed = true;
  }
  for (const file of files) {
    if (!readFileSync(join(dist, file), 'utf8').startsWith(compileHint)) {
      console.error(`${start}: ${file} lacks the compile hint: its functions would compile on the main thread`);
      failed = true;
    }
  }
  for (const screen of laterScreens) {
    if (files.includes(chunkFileOf(dist, screen))) {
      console.error(`${start}: ${screen} is loaded before the first screen; it must stay a lazily loaded chunk`);
      failed = true;
    }
  }
}
if (failed) process.exit(1);
