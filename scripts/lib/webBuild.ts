import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { mangleScripts } from './mangleNames';
import { splitEntryScript } from './splitEntry';
import { finishWebExport } from './webShell';

export const ROOT = path.resolve(__dirname, '..', '..');

/** The EXPO_PUBLIC_ settings that point a build at the local server on this origin. */
export function localServiceEnv(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_HOST_KUV_API: `${origin}/v1/api`,
    EXPO_PUBLIC_HOST_KUV_AD_API: `${origin}/api`,
    EXPO_PUBLIC_OPERATOR_SITE_ORIGIN: origin,
    EXPO_PUBLIC_PUSH_SERVICE_URL: `${origin}/push`,
    EXPO_PUBLIC_HOUSE_ADS_URL: `${origin}/ads`,
  };
}

/**
 * The same settings as paths: the app finds its services on the origin it was loaded from, so
 * one build serves the local server on any port (the browser tests give each file its own).
 */
export const ORIGIN_SERVICE_ENV: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_HOST_KUV_API: '/v1/api',
  EXPO_PUBLIC_HOST_KUV_AD_API: '/api',
  EXPO_PUBLIC_OPERATOR_SITE_ORIGIN: '/',
  EXPO_PUBLIC_PUSH_SERVICE_URL: '/push',
  EXPO_PUBLIC_HOUSE_ADS_URL: '/ads',
};

/**
 * Where each command builds the web app: a folder of its own, so no command rewrites the files
 * that another one is serving (two `npm start` on two ports, a test run beside either).
 */
export const BUILD_DIRS = {
  /** `npm start` on this port. */
  start: (port: number): string => path.join(ROOT, 'dist', `start-${port}`),
  /** One benchmark's build. */
  bench: (name: string): string => path.join(ROOT, 'dist', `bench-${name}`),
};

/** A new temporary build folder (the browser tests'); the caller removes it. */
export function temporaryBuildDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'railyn-web-'));
}

export function run(
  command: string,
  args: string[],
  env: Record<string, string> = {},
  cwd: string = ROOT,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/**
 * How the web app is exported for release, the browser tests and the benchmarks alike: Expo's
 * tree shaking drops the exports nothing imports (it needs the optimised graph).
 */
export const WEB_EXPORT_ENV: Readonly<Record<string, string>> = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the web app into outDir with the given settings baked in, its start script cut into
 * pieces that the browser compiles side by side (`splitEntry.ts`) with their local names
 * shortened once more over each whole file (`mangleNames.ts`), then makes it an installable
 * app that starts offline, with the compressed copies a static host sends (`webShell.ts`).
 */
export async function buildWeb(outDir: string, env: Record<string, string>): Promise<void> {
  await withOwnBundlerCache((cache) =>
    run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
      ...WEB_EXPORT_ENV,
      ...env,
      ...cache,
    }),
  );
  await afterExport(outDir);
}

/** What every web build does to Expo's export in outDir, whichever command made it. */
export async function afterExport(outDir: string): Promise<void> {
  splitEntryScript(outDir);
  await mangleScripts(outDir);
  await finishWebExport(outDir);
}

/**
 * Runs an export with a bundler cache of its own. Metro keeps one cache in the system's temporary
 * folder for every checkout, and an export with --clear empties it under any other export running
 * at the time (the Android export beside the web one in `npm test`).
 */
export async function withOwnBundlerCache<T>(
  work: (env: Record<string, string>) => Promise<T>,
): Promise<T> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'railyn-metro-'));
  try {
    return await work({ TMPDIR: dir });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}
