// Builds the web app and serves it with the local server at one loopback address.
import path from 'node:path';
import { startServer } from '../server';
import { buildWeb, localServiceEnv, ROOT } from './lib/webBuild';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  const origin = `http://127.0.0.1:${port}`;
  const outDir = path.join(ROOT, 'dist');
  await buildWeb(outDir, localServiceEnv(origin));
  const server = await startServer({ port, staticDir: outDir });
  console.log(`\nRailyn is running at ${server.url}\n(press Ctrl+C to stop)`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
