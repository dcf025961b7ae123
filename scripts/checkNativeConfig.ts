// `npm run check:native`: prebuilds both native projects into a temporary copy of the checkout
// and reads what a build gets (manifests, Info.plist, entitlements, gradle and pod settings).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';
import plist from '@expo/plist';
import {
  nativeAdConfigProblems,
  nativeAppearanceProblems,
  nativeBuildProblems,
  releaseAdIdProblems,
  type PrebuildOutput,
} from './lib/nativeConfig';
import { ROOT } from './lib/webBuild';
import { isRelease } from '../plugins/releaseSettings';

type Json = Record<string, unknown>;

/** The checkout as git sees it (tracked and new files), with the installed node_modules. */
function copyCheckout(): string {
  // A fresh, uniquely named folder per run, so two runs at once do not write into each other's
  // copy. The caller owns it: main deletes it once the checks have run.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'railyn-prebuild-'));
  // With -z git ends each path with a NUL and leaves it unquoted, so names with spaces or accents
  // arrive as they are on disk. Files that git ignores never reach the copy.
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  // The list ends with a NUL, so the split leaves an empty last entry. Without the filter it would
  // stand for ROOT itself.
  for (const file of listed.split('\0').filter(Boolean)) {
    const from = path.join(ROOT, file);
    // Deleted but not yet staged, or a link (a linked node_modules among them).
    if (!fs.existsSync(from) || !fs.lstatSync(from).isFile()) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, file));
  }
  // The link gives the copy its packages without an install. Deleting the copy later removes the
  // link and leaves the real node_modules alone.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/**
 * Paths come back relative to dir and not to the folder searched, as in
 * "android/app/build.gradle", because the checks look files up by that form. A platform folder
 * that does not exist gives an empty list.
 */
function listFiles(dir: string, under: string): string[] {
  const root = path.join(dir, under);
  if (!fs.existsSync(root)) return [];
  return fs
    .readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

const readPlist = (file: string): Json => plist.parse(fs.readFileSync(file, 'utf8')) as Json;
const readJson = (file: string): Json => JSON.parse(fs.readFileSync(file, 'utf8')) as Json;

/**
 * Reads what the prebuild wrote, so it must run after it. A missing file among those read directly
 * throws and ends the run in the handler at the bottom. The strings travel beside the build
 * because only the appearance check takes them, through the object main puts together.
 */
async function readBuild(dir: string): Promise<{ build: PrebuildOutput; strings: Json }> {
  const at = (file: string) => path.join(dir, file);
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    at('android/app/src/main/AndroidManifest.xml'),
  );
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: at('android/app/src/main/res/values/strings.xml'),
  });
  return {
    build: {
      manifest: manifest.manifest as unknown as Json,
      infoPlist: readPlist(at('ios/Railyn/Info.plist')),
      entitlements: readPlist(at('ios/Railyn/Railyn.entitlements')),
      appGradle: fs.readFileSync(at('android/app/build.gradle'), 'utf8'),
      projectGradle: fs.readFileSync(at('android/build.gradle'), 'utf8'),
      podfileProperties: readJson(at('ios/Podfile.properties.json')),
      podfile: fs.readFileSync(at('ios/Podfile'), 'utf8'),
      appDelegate: fs.readFileSync(at('ios/Railyn/AppDelegate.swift'), 'utf8'),
      files: new Set([...listFiles(dir, 'android'), ...listFiles(dir, 'ios')]),
    },
    strings: strings as unknown as Json,
  };
}

function report(title: string, problems: string[], fine: string): boolean {
  if (problems.length === 0) {
    console.log(fine);
    return true;
  }
  console.error(title);
  for (const problem of problems) console.error(`  - ${problem}`);
  return false;
}

async function main(): Promise<void> {
  const dir = copyCheckout();
  try {
    // Packages and pods are not installed; only the project files are wanted. The command's normal
    // output is dropped and its errors are shown. A non-zero exit throws, so nothing is checked on
    // a half-written project.
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    const { build, strings } = await readBuild(dir);
    // The ads and appearance checks read the shape `expo config --type introspect` prints.
    const resolved = {
      _internal: {
        modResults: {
          android: { manifest: { manifest: build.manifest }, strings },
          ios: { infoPlist: build.infoPlist },
        },
      },
    };
    // The process environment is spread last, so a variable set in the shell wins over the same
    // one in .env. The file is read from the real checkout, since a git-ignored .env is not in the
    // copy.
    const release = isRelease({ ...readEnvFile(path.join(ROOT, '.env')), ...process.env });
    // All three reports run while the array is built, before every() looks at the results, so one
    // run prints every group of problems. Chaining them with && would stop at the first failing
    // group.
    const ok = [
      report(
        'Native advertising configuration is incomplete:',
        [
          ...nativeAdConfigProblems(resolved),
          ...(release ? releaseAdIdProblems(build.infoPlist, build.manifest) : []),
        ],
        'Native advertising configuration: app ids, SKAdNetworkItems and tracking text set.',
      ),
      report(
        'Native appearance configuration does not follow the phone:',
        nativeAppearanceProblems(resolved),
        'Native appearance: follows the phone (light or dark).',
      ),
      report(
        'The prebuilt projects are not what a store takes:',
        nativeBuildProblems(build, { release }),
        'Native projects: no backup, no unused permission, "railyn" links, https only outside ' +
          'debug, push and App Group entitlements, Firebase applied, no debug signing.',
      ),
    ].every(Boolean);
    // Setting the exit code lets the finally block delete the copy; process.exit() here would end
    // the process before it.
    if (!ok) process.exitCode = 1;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** KEY=value lines of an env file (the build kind is all this check needs from it). */
function readEnvFile(file: string): Record<string, string> {
  if (!fs.existsSync(file)) return {};
  const values: Record<string, string> = {};
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    // Only upper-case names count, so comment lines and blank lines fall through. "  KIND = x "
    // gives KIND the value "x". When a name appears twice, the later line wins.
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
    if (match) values[match[1]] = match[2].trim();
  }
  return values;
}

void main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
