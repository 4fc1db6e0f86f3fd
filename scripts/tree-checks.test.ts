// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkTree } from './tree-checks.mjs';

/**
 * Keys are slash-separated paths from the root of the tree, and values are the whole text of each
 * file.
 */
type Tree = Record<string, string>;

// A small house: the shell, two core layers, one feature.
const sound: Tree = {
  'src/app/main.tsx': "import { HomeScreen } from '@/features/home';\nimport { routes } from '@/core/navigation/routes';",
  'src/core/models/user.ts': 'export class User {}',
  'src/core/providers/app-state.ts': "import { User } from '@/core/models/user';",
  'src/core/models/user.test.ts': "import { routes } from '@/core/navigation/routes';",
  'src/core/navigation/routes.ts': "import { appState } from '../providers/app-state';",
  'src/core/services/network/client.ts': "import type { User } from '@/core/models/user';",
  'src/core/services/storage/store.ts': "import { client } from '../network/client';",
  'src/core/models/session/credentials.ts': "import { User } from '../user';",
  'src/core/models/app-state.ts': "import { Credentials } from './session/credentials';",
  'src/features/home/index.ts': "export { HomeScreen } from './view/home-screen';",
  'src/features/home/view/home-screen.tsx': "import { routes } from '@/core/navigation/routes';\nimport './home-screen.css';",
  'src/core/ionic/ion-button.ts': "export const IonButton = 'ion-button';",
  'src/core/ui/controls.ts': "export { Button } from './kit/button';",
  'src/core/ui/kit/button.tsx':
    'import { IonButton } from \'@/core/ionic/ion-button\';\nexport const Button = () => <button type="button" />;',
  // A comment may name an element, and a test may draw one as its fixture.
  'src/features/home/view/scan.tsx':
    "import { Button } from '@/core/ui/controls';\n// Not a <button> of its own.\nexport const Scan = () => <Button />;",
  'src/features/home/view/scan.test.tsx': 'render(<button type="button" />);',
};

/**
 * Kept outside the tests so that the folders are removed after a failed expectation too, when the
 * test itself stops early.
 */
let roots: string[] = [];
afterEach(() => {
  // The folders hold files, so removal has to be recursive; force keeps the cleanup from failing
  // on a folder that is already gone.
  for (const root of roots) rmSync(root, { recursive: true, force: true });
  roots = [];
});

/**
 * Writes the files into a fresh temporary folder and returns its path, because checkTree is given
 * a folder and not the texts. Each call makes its own folder, so trees of different tests never
 * mix.
 */
function treeOf(files: Tree): string {
  const root = mkdtempSync(join(tmpdir(), 'tree-'));
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    // The keys come in no particular order of depth, so each file makes its own parents; with
    // recursive set, a folder that already exists is no error.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('the tree check', () => {
  // Two places here would be loops if taken literally. The test in src/core/models imports
  // navigation, which leads through providers back to models, and src/core/models/app-state.ts
  // uses session/credentials, which imports ../user. An empty result shows that neither counts.
  it('finds nothing in a sound tree, where a test may reach up and a folder may use its own subfolder', () => {
    expect(checkTree(treeOf(sound))).toEqual([]);
  });

  // Each row derives a new tree from the sound one and breaks one rule in it. The spread copies
  // the object, so the shared sound tree stays intact for the rows after it.
  it.each([
    {
      fault: 'no shell',
      // Nothing outside src/app imports from it in the sound tree, so dropping its files leaves no
      // second finding.
      change: (tree: Tree) => Object.fromEntries(Object.entries(tree).filter(([path]) => !path.startsWith('src/app/'))),
      finding: 'src/app is missing',
    },
    {
      fault: 'core importing the shell',
      change: (tree: Tree) => ({ ...tree, 'src/core/providers/app-state.ts': "import { x } from '@/app/main';" }),
      finding: 'src/core/providers/app-state.ts imports @/app/main: core uses neither the shell nor a feature',
    },
    {
      fault: 'core importing a feature by a relative path, in a test too',
      // From src/core/models the two climbs lead to src, so the path means src/features/home. A
      // test is let off the order of core folders, as the sound tree shows, but not this rule.
      change: (tree: Tree) => ({ ...tree, 'src/core/models/user.test.ts': "import { HomeScreen } from '../../features/home';" }),
      finding: 'src/core/models/user.test.ts imports ../../features/home: core uses neither the shell nor a feature',
    },
    {
      fault: 'two core folders importing each other, one by type only',
      // The sound tree already has providers importing models, so this one line closes the loop.
      // Navigation imports providers but neither of the two imports it, so it is not named.
      change: (tree: Tree) => ({ ...tree, 'src/core/models/user.ts': "import type { appState } from '@/core/providers/app-state';" }),
      finding: 'core folders import each other in a loop: src/core/models, src/core/providers',
    },
    {
      fault: 'a loop through three folders',
      // Models now leads to navigation, navigation to providers and providers back to models. The
      // dynamic import counts like a static one, and the finding lists the folders alphabetically,
      // not in import order.
      change: (tree: Tree) => ({ ...tree, 'src/core/models/user.ts': "const routes = import('@/core/navigation/routes');" }),
      finding: 'core folders import each other in a loop: src/core/models, src/core/navigation, src/core/providers',
    },
    {
      fault: 'two services importing each other',
      // Storage already imports network in the sound tree. The finding names the folders below
      // services, so each service counts as a unit of its own.
      change: (tree: Tree) => ({ ...tree, 'src/core/services/network/client.ts': "import { store } from '../storage/store';" }),
      finding: 'core folders import each other in a loop: src/core/services/network, src/core/services/storage',
    },
    {
      fault: 'an import climbing four folders',
      // From src/features/home/view the four climbs pass home, features and src and end at the
      // root. The target itself is a core model, so only the length of the climb is at fault.
      change: (tree: Tree) => ({
        ...tree,
        'src/features/home/view/home-screen.tsx': "import { User } from '../../../../src/core/models/user';",
      }),
      finding: 'src/features/home/view/home-screen.tsx imports ../../../../src/core/models/user: an import climbs at most three folders',
    },
    {
      fault: 'a feature importing the toolkit',
      change: (tree: Tree) => ({ ...tree, 'src/features/home/view/scan.tsx': "import { IonButton } from '@/core/ionic/ion-button';" }),
      finding: "src/features/home/view/scan.tsx imports @/core/ionic/ion-button: a feature draws with the UI kit's faces",
    },
    {
      fault: 'a feature importing the toolkit by a relative path',
      // Three climbs are still within the limit, so the toolkit rule is the only one broken here.
      change: (tree: Tree) => ({
        ...tree,
        'src/features/home/view/scan.tsx': "import { IonButton } from '../../../core/ionic/ion-button';",
      }),
      finding: "src/features/home/view/scan.tsx imports ../../../core/ionic/ion-button: a feature draws with the UI kit's faces",
    },
    ...['<button type="button" onClick={scan} />', '<input value={text} />', '<select\n  value={category}>', "createElement('select')"].map(
      (drawn) => ({
        fault: `a feature drawing ${drawn.split('\n')[0]}`,
        // The expected element is the first of the three names found in the drawn text, so
        // createElement('select') is also expected to be reported as a raw <select>. The select
        // with a line break after its name covers a tag that spans lines.
        change: (tree: Tree) => ({ ...tree, 'src/features/home/view/scan.tsx': `export const Scan = () => ${drawn};` }),
        finding: `src/features/home/view/scan.tsx draws a raw <${/(button|input|select)/.exec(drawn)?.[1]}>: a feature takes its controls from the UI kit`,
      }),
    ),
  ])('reports $fault', ({ change, finding }) => {
    // The exact count catches a fault that sets off a second rule as well. The text is only
    // searched for, since a finding may say more, as the loop's list of imports does.
    const findings = checkTree(treeOf(change(sound)));
    expect(findings).toHaveLength(1);
    expect(findings[0]).toContain(finding);
  });

  it('names an import of each link of a loop', () => {
    // Only the link from models to providers is new; the link back comes from the sound tree, and
    // the finding must name both.
    const [finding] = checkTree(treeOf({ ...sound, 'src/core/models/user.ts': "import { appState } from '@/core/providers/app-state';" }));
    expect(finding).toContain('src/core/models/user.ts imports @/core/providers/app-state');
    expect(finding).toContain('src/core/providers/app-state.ts imports @/core/models/user');
  });
});
