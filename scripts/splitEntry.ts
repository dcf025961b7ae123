// npx tsx scripts/splitEntry.ts [dir]: the steps every web build takes after Expo's export in
// dir (dist/web by default): the start script in pieces (lib/splitEntry.ts), then the page's head,
// manifest, service worker and compressed copies (lib/webShell.ts).
import path from 'node:path';
import { afterExport } from './lib/webBuild';

const dir = path.resolve(process.argv[2] ?? 'dist/web');
afterExport(dir)
  .then(() => console.log(`${dir}: ready to serve`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
