// npm run build:web [-- dir]: the web app into dir (dist/web by default), its services on the
// origin it is served from, so `npm run server -- --static dist/web` serves it on any port.
import path from 'node:path';
import { buildWeb, ORIGIN_SERVICE_ENV, ROOT } from './lib/webBuild';

const dir = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist', 'web'));
buildWeb(dir, ORIGIN_SERVICE_ENV).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
