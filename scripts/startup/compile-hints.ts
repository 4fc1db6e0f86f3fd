import type { Plugin } from 'vite';
import { compileHint } from './build-markers.mjs';

/**
 * Marks chunks whose functions nearly all run soon after they load for eager compilation: the entry's, and those
 * holding `modules`, each with its static imports. Without the hint the engine compiles each function on the main
 * thread when it is first called: before the first screen, or at the first tap on a contract's tab whose chunk was
 * fetched ahead. The modules run inside wrappers that keep them in source order, so their bodies are functions too.
 *
 * After minification, which would drop the comment, and after the build's own changes to the code.
 */
export function compileHints(modules: readonly RegExp[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const pending = chunks.filter((chunk) => chunk.isEntry || chunk.moduleIds.some((id) => modules.some((module) => module.test(id))));
        const marked = new Set<string>();
        for (let chunk = pending.pop(); chunk !== undefined; chunk = pending.pop()) {
          if (marked.has(chunk.fileName)) continue;
          marked.add(chunk.fileName);
          if (!chunk.code.startsWith(compileHint)) chunk.code = compileHint + chunk.code;
          for (const file of chunk.imports) {
            const imported = byFile.get(file);
            if (imported !== undefined) pending.push(imported);
          }
        }
      },
    },
  };
}
