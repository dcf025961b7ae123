// npx tsx server/main.ts [--port 8787] [--static dist] [--host 127.0.0.1] [--quiet]
import { resolve } from 'node:path';
import { startServer } from './index';

const usage =
  'usage: npx tsx server/main.ts [--port 8787] [--static dist] [--host 127.0.0.1] [--quiet]';

const parseArgs = (argv: string[]) => {
  const opts: { port: number; staticDir?: string; host?: string; quiet: boolean } = {
    port: 8787,
    quiet: false,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Reads the word after the current option and moves i past it, so the loop does not take it
    // for an option. With `--port 80 --quiet`, i goes from 0 to 1 here and the loop continues at
    // 2.
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value\n${usage}`);
      return v;
    };
    if (arg === '--port') {
      opts.port = Number(value());
      // Text such as 'abc' becomes NaN and fails the integer test; 0 and 65535 are both accepted.
      if (!Number.isInteger(opts.port) || opts.port < 0 || opts.port > 65535) {
        throw new Error(`--port must be a port number\n${usage}`);
      }
    } else if (arg === '--static') opts.staticDir = resolve(value());
    else if (arg === '--host') opts.host = value();
    else if (arg === '--quiet') opts.quiet = true;
    else throw new Error(`unknown argument ${arg}\n${usage}`);
  }
  return opts;
};

const main = async (): Promise<void> => {
  // The first two entries of argv are the Node executable and the script path.
  const opts = parseArgs(process.argv.slice(2));
  const server = await startServer(opts);
  console.log(`Local server: ${server.url}`);
  console.log(`  backend     ${server.url}/v1/api`);
  console.log(`  ad source   ${server.url}/api`);
  console.log(`  operator    ${server.url}/velmor-new/tw/_pages/travel-guide/timetable-search.php`);
  console.log(`  push        ${server.url}/push`);
  if (opts.staticDir) console.log(`  web app     ${server.url}/ (from ${opts.staticDir})`);
  const stop = (signal: string): void => {
    console.log(`${signal}: stopping`);
    // The process exits only once close has resolved, so shutdown work can finish first.
    server.close().then(() => process.exit(0));
  };
  // With once, the handler is gone after the first signal, so a repeated Ctrl+C does not start a
  // second close.
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
};

// Bad arguments and a failed start both end up here; just the message is printed, and exit code 1
// tells the calling shell.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
