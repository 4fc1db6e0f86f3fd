// Fails when the source tree loses its shape (see tree-checks.mjs); prints every finding.
import { checkTree } from './tree-checks.mjs';

const findings = checkTree(process.argv[2] ?? '.');
for (const finding of findings) console.error(finding);
if (findings.length > 0) process.exit(1);
console.log('source tree: shell above the features, core in layers without loops, features drawn with the UI kit');
