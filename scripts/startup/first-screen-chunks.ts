import { relative } from 'node:path';
import type { Plugin } from 'vite';
import { moduleChunksFile } from './build-markers.mjs';

/** A screen the app may open with, and the module that holds it. */
export interface FirstScreen {
  name: string;
  module: RegExp;
}

interface Group {
  name: string;
  priority: number;
  includeDependenciesRecursively: false;
  test: (id: string) => boolean;
}

const ionicComponent = /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/**
 * Gives each first screen its modules beyond the start in at most three chunks: what it alone imports (`name`), what
 * it shares with lazily loaded parts other than the first screens (`name-shared`), and what two or more first screens
 * import (`sharedName`). Split by which of all the lazy parts share them, a screen's modules came as a dozen small
 * files, each one more request, compile and evaluation before the first screen; and a part that shares a few modules
 * with a first screen loads only those, not the whole screen.
 *
 * The sets are known only once the module graph is complete, so the plugin fills them at the end of the build's
 * module phase and the groups read them when the chunks are made.
 */
export function firstScreenChunks(
  entry: RegExp,
  screens: readonly FirstScreen[],
  sharedName: string,
  basePriority: number,
): { plugin: Plugin; groups: Group[] } {
  const members = new Map<string, Set<string>>();
  const recorded = new Set<string>();
  let root = '';
  const plugin: Plugin = {
    name: 'first-screen-chunks',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const reachable = (root: string, stopAt: ReadonlySet<string>) => {
        const seen = new Set<string>();
        const pending = [root];
        for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
          if (seen.has(id) || stopAt.has(id)) continue;
          seen.add(id);
          pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const entryId = ids.find((id) => entry.test(id));
      if (entryId === undefined) throw new Error(`first screens: no module matches the entry ${entry}`);
      // Ionic's components count as reachable from the start only through its index, and its own definitions of
      // them are dropped from the start chunk: a screen keeps those it uses.
      const start = new Set([...reachable(entryId, new Set())].filter((id) => !ionicComponent.test(id)));
      const roots = screens.map((screen) => {
        const root = ids.find((id) => screen.module.test(id));
        if (root === undefined) throw new Error(`first screen ${screen.name}: no module matches ${screen.module}`);
        return root;
      });
      const sets = roots.map((root) => reachable(root, start));
      const users = new Map<string, number>();
      for (const id of sets.flatMap((set) => [...set])) users.set(id, (users.get(id) ?? 0) + 1);
      const lazyParts = new Set(ids.flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []));
      for (const id of [entryId, ...lazyParts]) recorded.add(id);
      const usedElsewhere = new Set([...lazyParts].filter((id) => !roots.includes(id)).flatMap((id) => [...reachable(id, start)]));
      members.set(sharedName, new Set([...users].filter(([, count]) => count > 1).map(([id]) => id)));
      screens.forEach((screen, index) => {
        const alone = [...(sets[index] ?? [])].filter((id) => users.get(id) === 1);
        members.set(screen.name, new Set(alone.filter((id) => !usedElsewhere.has(id))));
        members.set(`${screen.name}-shared`, new Set(alone.filter((id) => usedElsewhere.has(id))));
      });
    },
    // A lazily loaded module that a group holds is no entry of the manifest: the budget check finds it here.
    generateBundle(_, bundle) {
      const files: Record<string, string> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        for (const id of chunk.moduleIds) if (recorded.has(id)) files[relative(root, id).split('\\').join('/')] = chunk.fileName;
      }
      this.emitFile({ type: 'asset', fileName: moduleChunksFile, source: `${JSON.stringify(files, null, 2)}\n` });
    },
  };
  const groups = [sharedName, ...screens.flatMap((screen) => [screen.name, `${screen.name}-shared`])].map((name) => ({
    name,
    priority: basePriority,
    includeDependenciesRecursively: false as const,
    test: (id: string) => members.get(name)?.has(id) ?? false,
  }));
  return { plugin, groups };
}
