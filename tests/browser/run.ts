// Runs the browser test files side by side. The web app is built once into a temporary folder
// with its services on the page's own origin; each file then runs in its own process against a
// local server of its own on its own free loopback port, serving that build. So a file's faults,
// push topics and counters are its own, while its tests still run one after another.
//
//   tsx tests/browser/run.ts [files...]            build, run, remove the build
//   tsx tests/browser/run.ts --build DIR [files...]  run against a build made before
//   tsx tests/browser/run.ts --build-only DIR      only build (npm test builds beside its checks)
//
// RAILYN_TEST_WORKERS sets how many files run at once (half the cores, at least 4, by default).
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildWeb, ORIGIN_SERVICE_ENV, ROOT, temporaryBuildDir } from '../../scripts/lib/webBuild';

interface Failure {
  name: string;
  nesting: number;
  message: string;
}

interface FileResult {
  file: string;
  seconds: number;
  code: number;
  failures: Failure[];
  output: string;
}

// How long each file took last time on this machine, to start the longest ones first.
const TIMES_FILE = path.join(os.tmpdir(), 'railyn-browser-test-times.json');

function readTimes(): Record<string, number> {
  try {
    return JSON.parse(fs.readFileSync(TIMES_FILE, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

function workers(): number {
  const setting = Number(process.env.RAILYN_TEST_WORKERS);
  if (Number.isInteger(setting) && setting > 0) return setting;
  return Math.max(4, Math.floor(os.availableParallelism() / 2));
}

/** A local server of the file's own on a free port; resolves with it once it listens. */
function startFileServer(staticDir: string): Promise<{ url: string; child: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'server/main.ts', '--port', '0', '--static', staticDir, '--quiet'],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /Local server: (http:\/\/\S+)/.exec(seen);
      if (found) resolve({ url: found[1], child });
    });
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the local server ended (${code}): ${seen}`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

async function runFile(file: string, staticDir: string): Promise<FileResult> {
  const started = Date.now();
  const report = path.join(
    fs.mkdtempSync(path.join(os.tmpdir(), 'railyn-report-')),
    'failures.jsonl',
  );
  let server: Awaited<ReturnType<typeof startFileServer>>;
  try {
    server = await startFileServer(staticDir);
  } catch (error) {
    const output = `no local server for this file: ${String(error)}\n`;
    return { file, seconds: (Date.now() - started) / 1000, code: 1, failures: [], output };
  }
  let output = '';
  const code = await new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        // A test that hangs fails with its name rather than holding the run.
        '--test-timeout=300000',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        `--test-reporter=${path.join(__dirname, 'failures.mjs')}`,
        `--test-reporter-destination=${report}`,
        file,
      ],
      {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, RAILYN_TEST_URL: server.url, RAILYN_TEST_BUILD: staticDir },
      },
    );
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
  await stop(server.child);
  const failures = fs.existsSync(report)
    ? fs
        .readFileSync(report, 'utf8')
        .split('\n')
        .filter((line) => line.trim() !== '')
        .map((line) => JSON.parse(line) as Failure)
    : [];
  fs.rmSync(path.dirname(report), { recursive: true, force: true });
  return { file, seconds: (Date.now() - started) / 1000, code, failures, output };
}

/** Runs the files on a pool of workers, the longest (as last time) first. */
async function runAll(files: string[], staticDir: string): Promise<FileResult[]> {
  const times = readTimes();
  const size = (file: string) => fs.statSync(path.join(ROOT, file)).size;
  const queue = [...files].sort(
    (a, b) => (times[b] ?? size(b) / 100) - (times[a] ?? size(a) / 100) || a.localeCompare(b),
  );
  const results: FileResult[] = [];
  const worker = async (): Promise<void> => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const result = await runFile(file, staticDir);
      results.push(result);
      const mark = result.code === 0 ? 'ok' : 'FAILED';
      process.stdout.write(
        `\n── ${file} ${mark} in ${result.seconds.toFixed(0)} s ──\n${result.output}`,
      );
    }
  };
  await Promise.all(Array.from({ length: Math.min(workers(), files.length) }, worker));
  fs.writeFileSync(
    TIMES_FILE,
    JSON.stringify({ ...times, ...Object.fromEntries(results.map((r) => [r.file, r.seconds])) }),
  );
  return results;
}

function summary(results: FileResult[], seconds: number): string {
  const lines = ['', 'Browser test files (seconds, side by side):'];
  for (const result of [...results].sort((a, b) => b.seconds - a.seconds)) {
    lines.push(
      `  ${result.seconds.toFixed(0).padStart(4)}  ${result.code === 0 ? 'ok    ' : 'FAILED'}  ${result.file}`,
    );
  }
  lines.push(`  ${seconds.toFixed(0).padStart(4)}  in all, ${workers()} at once`);
  for (const result of results.filter((r) => r.code !== 0)) {
    // The innermost failures are the tests; their suites and the file fail with them.
    const tests = result.failures.filter(
      (f) => !result.failures.some((other) => other.nesting > f.nesting),
    );
    if (tests.length === 0) lines.push(`FAILED ${result.file} (exit ${result.code})`);
    for (const failure of tests) {
      lines.push(`FAILED ${result.file} › ${failure.name}: ${failure.message}`);
    }
  }
  return lines.join('\n');
}

/** Ctrl+C ends the children with this process; the temporary build goes with them. */
function removeOnInterrupt(dir: string): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      fs.rmSync(dir, { recursive: true, force: true });
      process.exit(130);
    });
  }
}

function testFiles(only: string[]): string[] {
  if (only.length > 0) return only;
  return fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join('tests', 'browser', name));
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const flag = args.findIndex((arg) => arg === '--build' || arg === '--build-only');
  if (flag >= 0 && !args[flag + 1]) throw new Error(`${args[flag]} needs a folder`);
  const given = flag >= 0 ? path.resolve(args[flag + 1]) : undefined;
  const files = testFiles(args.filter((_, at) => flag < 0 || (at !== flag && at !== flag + 1)));

  if (flag >= 0 && args[flag] === '--build-only') {
    await buildWeb(given!, ORIGIN_SERVICE_ENV);
    return;
  }
  const buildDir = given ?? temporaryBuildDir();
  if (!given) removeOnInterrupt(buildDir);
  const started = Date.now();
  let results: FileResult[];
  try {
    if (!given) await buildWeb(buildDir, ORIGIN_SERVICE_ENV);
    results = await runAll(files, buildDir);
  } finally {
    if (!given) fs.rmSync(buildDir, { recursive: true, force: true });
  }
  console.log(summary(results, (Date.now() - started) / 1000));
  process.exit(results.every((result) => result.code === 0) ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
