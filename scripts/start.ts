// Builds the web app and serves it with the local server at one loopback address. The port is
// checked before building, so a taken port costs no build. Each port has its own build folder:
// a second start on another port leaves the first one's files alone.
import { startServer } from '../server';
import { BUILD_DIRS, buildWeb, localServiceEnv } from './lib/webBuild';
import { parsePort, portMessage, portProblem } from './setup';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

async function main(): Promise<void> {
  let port: number;
  try {
    port = parsePort(process.env.PORT);
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
  const problem = await portProblem(port);
  if (problem) fail(problem);

  const origin = `http://127.0.0.1:${port}`;
  const outDir = BUILD_DIRS.start(port);
  await buildWeb(outDir, localServiceEnv(origin));
  const server = await startServer({ port, staticDir: outDir, quiet: true }).catch(
    (error: NodeJS.ErrnoException) => {
      // Taken while the build ran.
      if (error.code) fail(portMessage(port, error.code));
      throw error;
    },
  );
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  console.log('\nRailyn is running with its local services (Ctrl+C stops it). Open:');
  console.log(`${server.url}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
