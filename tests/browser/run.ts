// Builds the web app against a local server on a free loopback port and runs the browser tests.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { startServer } from '../../server';
import { buildWeb, freePort, localServiceEnv, ROOT } from '../../scripts/lib/webBuild';

async function main(): Promise<void> {
  // The port is settled before the build because the origin goes into the build's environment, and
  // the server afterwards has to listen on that same port.
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const outDir = path.join(ROOT, 'dist');
  await buildWeb(outDir, localServiceEnv(origin));
  const server = await startServer({ port, staticDir: outDir, quiet: true });
  const only = process.argv.slice(2);
  // Arguments replace the directory search and are passed on as given, so they must resolve from
  // ROOT, the child's working directory.
  const files =
    only.length > 0
      ? only
      : fs
          .readdirSync(__dirname)
          .filter((name) => name.endsWith('.test.ts'))
          .sort()
          .map((name) => path.join('tests', 'browser', name));
  const code = await new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      { cwd: ROOT, stdio: 'inherit', env: { ...process.env, RAILYN_TEST_URL: server.url } },
    );
    // The exit code is null when a signal ended the child; that counts as a failure, 1.
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
  // Closed only after the child has exited, since its tests use this server.
  await server.close();
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
