import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Rollup } from 'vite';
import { chunkFiles, preloadScript } from './first-screen-preload-plugin.ts';

const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null, css: string[] = []) =>
  ({ type: 'chunk', fileName, imports, facadeModuleId, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } }) as unknown as Rollup.OutputChunk;

describe('chunkFiles', () => {
  const bundle = Object.fromEntries(
    [
      chunk('assets/login.js', ['assets/input.js', 'assets/shared.js'], '/app/src/login.tsx', ['assets/login.css']),
      chunk('assets/input.js', ['assets/shared.js']),
      chunk('assets/shared.js', ['assets/input.js']),
      chunk('assets/home.js', ['assets/shared.js'], '/app/src/home.tsx'),
    ].map((c) => [c.fileName, c]),
  ) as Rollup.OutputBundle;

  it('follows static imports through cycles and takes each chunk and its styles once', () => {
    expect(chunkFiles(bundle, 'src/login.tsx').sort()).toEqual(['assets/input.js', 'assets/login.css', 'assets/login.js', 'assets/shared.js']);
    expect(chunkFiles(bundle, 'src/home.tsx').sort()).toEqual(['assets/home.js', 'assets/input.js', 'assets/shared.js']);
  });

  it('refuses a module no chunk starts at, rather than preloading nothing unnoticed', () => {
    expect(() => chunkFiles(bundle, 'src/gone.tsx')).toThrow('src/gone.tsx');
  });
});

describe('preloadScript', () => {
  const files = { '/login': ['/assets/login.js', '/assets/login.css'], '/home': ['/assets/home.js'] };
  const run = () => new Function(preloadScript(files, '/login'))();
  const added = () => Array.from(document.head.querySelectorAll('link'), (link) => [link.rel, link.getAttribute('as'), link.getAttribute('crossorigin'), new URL(link.href).pathname]);

  afterEach(() => {
    document.head.innerHTML = '';
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it.each([
    ['no hint', undefined, '/login'],
    ['the login hint', '/login', '/login'],
    ['the home hint', '/home', '/home'],
    ['a hint of another screen', '/contracts/1', '/login'],
    ['a hint named like an object member', '__proto__', '/login'],
  ])('with %s it asks for the files of %s', (_, hint, screen) => {
    if (hint !== undefined) localStorage.setItem('tamrel.first-screen', hint);
    run();
    expect(added().map(([, , , path]) => path)).toEqual(files[screen as keyof typeof files]);
  });

  it('asks for scripts as modules and styles as styles, both the way the app loads them later', () => {
    run();
    expect(added()).toEqual([
      ['modulepreload', null, '', '/assets/login.js'],
      ['preload', 'style', '', '/assets/login.css'],
    ]);
  });

  it('falls back to the login files when storage cannot be read', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    run();
    expect(added().map(([, , , path]) => path)).toEqual(files['/login']);
  });
});
