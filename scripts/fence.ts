// The fence between the app's floors: import cycles and imports across floors fail the lint.
import * as path from 'node:path';
import { buildGraph } from './fence/graph';
import { checkFence } from './fence/rules';

const root = path.resolve(__dirname, '..');
const violations = checkFence(buildGraph(root));
for (const violation of violations) {
  process.stderr.write(`fence ${violation.rule}: ${violation.message}\n`);
}
if (violations.length > 0) {
  process.stderr.write(`fence: ${violations.length} problem(s)\n`);
  process.exit(1);
}
process.stdout.write('fence: no cycles, every import on its floor\n');
