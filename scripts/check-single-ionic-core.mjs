// Two copies of @ionic/core break Ionic's components at run time; fail early when npm installed two.
import { execFileSync } from 'node:child_process';

const tree = JSON.parse(execFileSync('npm', ['ls', '@ionic/core', '--all', '--json'], { encoding: 'utf8' }));
const versions = new Set();
(function walk(node) {
  for (const [name, child] of Object.entries(node.dependencies ?? {})) {
    if (name === '@ionic/core') versions.add(child.version);
    walk(child);
  }
})(tree);
if (versions.size !== 1) {
  console.error(`expected one @ionic/core, found: ${[...versions].join(', ') || 'none'}`);
  process.exit(1);
}
console.log(`@ionic/core ${[...versions][0]}: one copy`);
