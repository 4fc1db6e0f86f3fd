import type { Plugin, Rollup } from 'vite';
import { firstScreenHintKey } from '../src/core/router/first-screen-hint-key.ts';

/** The screens a start may open first, by the location the hint names; the first is the one without a hint. */
export const firstScreenModules = {
  '/login': 'src/features/login/view/login-screen.tsx',
  '/home': 'src/features/home/view/home-screen.tsx',
} as const;

/** The files a lazily loaded module needs: its chunk, every chunk that imports statically, and their styles. */
export function chunkFiles(bundle: Rollup.OutputBundle, moduleId: string): string[] {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  const root = chunks.find((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${moduleId}`) === true);
  if (root === undefined) throw new Error(`no chunk of the build starts at ${moduleId}`);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next !== undefined) visit(next);
    }
  };
  visit(root);
  return [...files];
}

/** The page script: reads the hint and asks for the hinted screen's files at once, without running them. */
export function preloadScript(filesByLocation: Readonly<Record<string, readonly string[]>>, fallback: string): string {
  return (
    `(()=>{const f=${JSON.stringify(filesByLocation)};let h;try{h=localStorage.getItem(${JSON.stringify(firstScreenHintKey)})}catch{}` +
    `for(const u of Object.hasOwn(f,h)?f[h]:f[${JSON.stringify(fallback)}]){const l=document.createElement("link");` +
    `if(u.endsWith(".css")){l.rel="preload";l.setAttribute("as","style")}else l.rel="modulepreload";l.setAttribute("crossorigin","");l.href=u;document.head.appendChild(l)}})()`
  );
}

/**
 * A start loads its first screen's chunk only once the entry has run. This puts a small script into index.html
 * that fetches the chunks of the screen the last start left as likely (login or home) while the entry loads; the
 * chunks run only when the app imports them. Files the page loads anyway are left out.
 */
export function firstScreenPreload(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.bundle === undefined) return html;
        const bundle = context.bundle;
        const filesByLocation = Object.fromEntries(
          Object.entries(firstScreenModules).map(([location, module]) => [
            location,
            chunkFiles(bundle, module)
              .map((file) => base + file)
              .filter((url) => !html.includes(`"${url}"`)),
          ]),
        );
        // After the entry's own files, which come first; before the styles, which an inline script would wait for.
        const place = /\n\s*<link rel="stylesheet"/.exec(html) ?? /\n\s*<\/head>/.exec(html);
        if (place === null) throw new Error('index.html has no head to put the preload script in');
        const [fallback] = Object.keys(firstScreenModules) as [string];
        return `${html.slice(0, place.index)}\n    <script>${preloadScript(filesByLocation, fallback)}</script>${html.slice(place.index)}`;
      },
    },
  };
}
