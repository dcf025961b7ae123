// `npm test` after the set-up: the checks that need nothing of each other run side by side (type
// check, lint, native configuration, Jest, the Android export and the browser tests' web build),
// then the browser tests on that build. Each stage's output is printed whole when it ends; at the
// end a table of each stage's time, and for a failure its stage and the failing tests.
// `npm test -- tests/browser/x.test.ts ...` runs only those browser test files.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { ROOT, temporaryBuildDir, withOwnBundlerCache } from './lib/webBuild';

interface Stage {
  name: string;
  command: string[];
  env?: Record<string, string>;
  /** The lines of a failed stage's output that name what failed. */
  failures: (output: string) => string[];
}

interface Outcome {
  name: string;
  seconds: number;
  ok: boolean;
  skipped?: boolean;
  failures: string[];
}

const tail = (count: number) => (output: string) =>
  output
    .trimEnd()
    .split('\n')
    .slice(-count)
    .map((line) => line.trimEnd());
const matching =
  (pattern: RegExp, otherwise = tail(15)) =>
  (output: string) => {
    const found = output.split('\n').filter((line) => pattern.test(line));
    return found.length > 0 ? [...new Set(found.map((line) => line.trim()))] : otherwise(output);
  };

function runStage(stage: Stage): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const [file, ...args] = stage.command;
    const child = spawn(file, args, {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0', ...stage.env },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const finish = (ok: boolean): void => {
      const seconds = (Date.now() - started) / 1000;
      process.stdout.write(
        `\n━━ ${stage.name}: ${ok ? 'ok' : 'FAILED'} in ${seconds.toFixed(0)} s ━━\n${output}`,
      );
      resolve({ name: stage.name, seconds, ok, failures: ok ? [] : stage.failures(output) });
    };
    child.once('error', (error) => {
      output += String(error);
      finish(false);
    });
    child.once('exit', (code) => finish(code === 0));
  });
}

const npx = (...args: string[]): string[] => ['npx', ...args];

async function main(): Promise<void> {
  const started = Date.now();
  const buildDir = temporaryBuildDir();
  // Ctrl+C ends the stages with this process; the temporary build goes with them.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      fs.rmSync(buildDir, { recursive: true, force: true });
      process.exit(130);
    });
  }
  const outcomes: Outcome[] = [];
  try {
    const first = await withOwnBundlerCache((androidCache) =>
      Promise.all(
        (
          [
            {
              name: 'type check',
              command: npx('tsc', '--noEmit', '--pretty', 'false'),
              failures: matching(/error TS\d+/),
            },
            {
              name: 'lint',
              command: ['npm', 'run', '--silent', 'lint'],
              failures: matching(/^\s*\d+:\d+\s+error|\[warn\]|^\S.*\.tsx?$/),
            },
            {
              name: 'native check',
              command: ['npm', 'run', '--silent', 'check:native'],
              failures: tail(15),
            },
            {
              name: 'Jest',
              command: npx('jest', '--ci'),
              failures: matching(/^\s*● (?!Console)|^FAIL /),
            },
            {
              name: 'Jest, phone starts',
              command: npx('jest', '--ci', '-c', 'jest.phones.config.js'),
              failures: matching(/^\s*● (?!Console)|^FAIL /),
            },
            {
              name: 'Android export',
              command: ['npm', 'run', '--silent', 'build:android'],
              // Its own bundler cache: the web build beside it starts from an empty one.
              env: androidCache,
              failures: tail(15),
            },
            {
              name: 'web build',
              command: npx('tsx', 'tests/browser/run.ts', '--build-only', buildDir),
              failures: tail(15),
            },
          ] satisfies Stage[]
        ).map(runStage),
      ),
    );
    outcomes.push(...first);
    const browserStage: Stage = {
      name: 'browser tests',
      command: npx('tsx', 'tests/browser/run.ts', '--build', buildDir, ...process.argv.slice(2)),
      failures: matching(/^FAILED /),
    };
    if (first.find((outcome) => outcome.name === 'web build')?.ok) {
      outcomes.push(await runStage(browserStage));
    } else {
      outcomes.push({
        name: browserStage.name,
        seconds: 0,
        ok: false,
        skipped: true,
        failures: [],
      });
    }
  } finally {
    fs.rmSync(buildDir, { recursive: true, force: true });
  }

  const total = (Date.now() - started) / 1000;
  const lines = ['', 'npm test, seconds per stage (the first six side by side):'];
  for (const outcome of outcomes) {
    const state = outcome.skipped ? 'skipped' : outcome.ok ? 'ok' : 'FAILED';
    lines.push(`  ${outcome.seconds.toFixed(0).padStart(4)}  ${state.padEnd(7)}  ${outcome.name}`);
  }
  lines.push(`  ${total.toFixed(0).padStart(4)}  in all`);
  for (const outcome of outcomes.filter((o) => !o.ok)) {
    if (outcome.skipped) {
      lines.push(`\nFAILED ${outcome.name}: not run, the web build failed`);
      continue;
    }
    lines.push(`\nFAILED ${outcome.name}:`);
    for (const line of outcome.failures) lines.push(`  ${line}`);
  }
  console.log(lines.join('\n'));
  process.exit(outcomes.every((outcome) => outcome.ok) ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
