// The checks of the source tree's shape, shared by scripts/check-tree.mjs and its tests: the shell above the
// features, core at the bottom in layers without loops, imports that stay short, features that draw with the UI kit.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const sourceFile = /\.(ts|tsx)$/;
const importPattern =
  /(?:import|export)\s+(?:type\s+)?[^'";]*?from\s+'([^']+)'|import\(\s*'([^']+)'\s*\)|import\s+'([^']+)'|vi\.mock\(\s*'([^']+)'/g;
const candidates = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : sourceFile.test(name) ? [path] : [];
  });
}

/** The file an import names, relative to src, or undefined for a package. */
function resolveImport(src, from, specifier) {
  let base;
  if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
  else return undefined;
  for (const ending of candidates) {
    const path = base + ending;
    if (existsSync(path) && statSync(path).isFile()) return relative(src, path).split('\\').join('/');
  }
  // A missing file is the type checker's to report; here it still counts where it points.
  return relative(src, base).split('\\').join('/');
}

/** The source of a file without its comments, so that a comment naming an element is not taken for one. */
const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

const rawControl = /<(button|input|select|textarea)(?=[\s/>])|createElement\(\s*['"](button|input|select|textarea)['"]/g;

/** The browser's own controls a file draws itself in its JSX, each once, in order of first appearance. */
function rawControlsOf(text) {
  return [...new Set([...withoutComments(text).matchAll(rawControl)].map((match) => match[1] ?? match[2]))];
}

/** Every import of the source under `src`: the importing file, the specifier and the file it names. */
export function importsOf(src) {
  return filesUnder(src).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const from = relative(src, file).split('\\').join('/');
    return [...text.matchAll(importPattern)].map((match) => {
      const specifier = match[1] ?? match[2] ?? match[3] ?? match[4];
      return { from, specifier, to: resolveImport(src, file, specifier) };
    });
  });
}

const isTest = (path) => /\.test\.tsx?$/.test(path) || path.startsWith('test/');
const isFeature = (path) => path.startsWith('features/');

/** The folder of a core file at a depth below core (1: core/providers, 2: core/services/network). */
function coreFolder(path, depth) {
  const parts = path.split('/').slice(0, -1);
  return parts.slice(0, Math.min(parts.length, depth + 1)).join('/');
}

/** The strongly connected groups of more than one node (Tarjan). */
function loops(edges) {
  const next = new Map();
  for (const [a, b] of edges) next.set(a, [...(next.get(a) ?? []), b]);
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let counter = 0;
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const other of next.get(node) ?? []) {
      if (!index.has(other)) {
        visit(other);
        low.set(node, Math.min(low.get(node), low.get(other)));
      } else if (onStack.has(other)) low.set(node, Math.min(low.get(node), index.get(other)));
    }
    if (low.get(node) !== index.get(node)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1) found.push(group.sort());
  };
  for (const node of next.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** Each finding is one sentence naming what is wrong and where. */
export function checkTree(root) {
  const src = join(root, 'src');
  const findings = [];
  if (!existsSync(join(src, 'app')) || !statSync(join(src, 'app')).isDirectory()) {
    findings.push('src/app is missing: the shell (entry, screens, router, start-up, frame) lives there');
  }
  const imports = importsOf(src).filter((entry) => entry.to !== undefined);

  for (const { from, specifier, to } of imports) {
    if (from.startsWith('core/') && (to.startsWith('app/') || isFeature(to))) {
      findings.push(`src/${from} imports ${specifier}: core uses neither the shell nor a feature`);
    }
    if (/(\.\.\/){4}/.test(specifier)) findings.push(`src/${from} imports ${specifier}: an import climbs at most three folders`);
    if (isFeature(from) && !isTest(from) && to.startsWith('core/ionic/')) {
      findings.push(
        `src/${from} imports ${specifier}: a feature draws with the UI kit's faces in src/core/ui, not the toolkit's components`,
      );
    }
  }

  for (const file of filesUnder(join(src, 'features')).filter((path) => path.endsWith('.tsx'))) {
    const path = relative(src, file).split('\\').join('/');
    if (isTest(path)) continue;
    for (const element of rawControlsOf(readFileSync(file, 'utf8'))) {
      findings.push(`src/${path} draws a raw <${element}>: a feature takes its controls from the UI kit (src/core/ui/controls)`);
    }
  }

  const coreImports = imports.filter(({ from, to }) => from.startsWith('core/') && to.startsWith('core/') && !isTest(from));
  for (const depth of [1, 2]) {
    const edges = new Map();
    for (const { from, to, specifier } of coreImports) {
      const [a, b] = [coreFolder(from, depth), coreFolder(to, depth)];
      // A folder and its own subfolder are one part of core; the loops that count are between parts.
      const nested = a.startsWith(`${b}/`) || b.startsWith(`${a}/`);
      if (a !== b && !nested && !edges.has(`${a} ${b}`)) edges.set(`${a} ${b}`, [a, b, `src/${from} imports ${specifier}`]);
    }
    for (const group of loops([...edges.values()])) {
      const inside = [...edges.values()].filter(([a, b]) => group.includes(a) && group.includes(b)).map(([, , example]) => example);
      findings.push(`core folders import each other in a loop: ${group.map((f) => `src/${f}`).join(', ')} (${inside.join('; ')})`);
    }
  }
  return [...new Set(findings)];
}
