import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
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
 * pieces that the browser compiles side by side (`splitEntry.ts`), then makes it an installable
 * app that starts offline, with the compressed copies a static host sends (`webShell.ts`).
 */
export async function buildWeb(outDir: string, env: Record<string, string>): Promise<void> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    ...WEB_EXPORT_ENV,
    ...env,
  });
  await afterExport(outDir);
}

/** What every web build does to Expo's export in outDir, whichever command made it. */
export async function afterExport(outDir: string): Promise<void> {
  splitEntryScript(outDir);
  await finishWebExport(outDir);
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
