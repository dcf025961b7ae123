// npx tsx scripts/splitEntry.ts [dir]: cuts the start script of the web export in dir (dist/web
// by default) into the pieces of lib/splitEntry.ts.
import path from 'node:path';
import { splitEntryScript } from './lib/splitEntry';

const dir = path.resolve(process.argv[2] ?? 'dist/web');
console.log(`${dir}: the start script in ${splitEntryScript(dir).length} pieces`);
