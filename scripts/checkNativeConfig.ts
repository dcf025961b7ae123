// `npm test` step: the advertising entries of the resolved Android manifest and iOS Info.plist.
import { execFileSync } from 'node:child_process';
import { nativeAdConfigProblems, nativeAppearanceProblems } from './lib/nativeConfig';
import { ROOT } from './lib/webBuild';

/**
 * Stops at the first group that fails: with advertising problems present, the appearance check
 * does not run. A failing expo command throws from execFileSync, which also ends the step with an
 * error.
 */
function main(): void {
  // The resolved configuration arrives as one JSON text on stdout; output beyond maxBuffer would
  // make the call throw, hence 64 MiB in place of Node's smaller default.
  const text = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  const problems = nativeAdConfigProblems(JSON.parse(text));
  if (problems.length > 0) {
    console.error('Native advertising configuration is incomplete:');
    for (const problem of problems) console.error(`  - ${problem}`);
    process.exit(1);
  }
  console.log('Native advertising configuration: app ids, SKAdNetworkItems and tracking text set.');
  const appearance = nativeAppearanceProblems(JSON.parse(text));
  if (appearance.length > 0) {
    console.error('Native appearance configuration does not follow the phone:');
    for (const problem of appearance) console.error(`  - ${problem}`);
    process.exit(1);
  }
  console.log('Native appearance: follows the phone (light or dark).');
}

main();
