// Installs what a fresh clone lacks before `npm start` and `npm test`:
//   node scripts/setup.js start    the port is free (checked first, nothing is built on a taken
//                                  port), then the npm dependencies
//   node scripts/setup.js test     the npm dependencies, then what the browser tests need
//   node scripts/setup.js browser  the same as test (for `npm run test:browser` alone)
// Plain Node without dependencies: it runs before node_modules exists.
'use strict';
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const DEFAULT_PORT = 8787;

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

/**
 * Why node_modules must be installed again from package-lock.json, or null when it matches.
 * npm records what it installed in node_modules/.package-lock.json; comparing that with the lock
 * file (rather than file times) keeps a checkout or merge that rewrites an unchanged lock file
 * from reinstalling, and catches a lock file that moved on since the last install.
 * @param {string} root
 * @returns {string | null}
 */
function installReason(root = ROOT) {
  const modules = path.join(root, 'node_modules');
  const lockFile = path.join(root, 'package-lock.json');
  const installedFile = path.join(modules, '.package-lock.json');
  if (!fs.existsSync(modules)) return 'node_modules is missing';
  if (!fs.existsSync(installedFile)) {
    return fs.statSync(modules).mtimeMs < fs.statSync(lockFile).mtimeMs
      ? 'node_modules is older than package-lock.json'
      : null;
  }
  let locked;
  let installed;
  try {
    locked = readJson(lockFile).packages ?? {};
    installed = readJson(installedFile).packages ?? {};
  } catch {
    return 'node_modules/.package-lock.json cannot be read';
  }
  for (const [key, want] of Object.entries(locked)) {
    if (key === '') continue;
    const have = installed[key];
    // Optional packages for other systems (esbuild's, for one) are never installed.
    if (!have) {
      if (want.optional) continue;
      return `${key.replace(/^.*node_modules\//, '')} is not installed`;
    }
    if (have.version !== want.version || (want.integrity && have.integrity !== want.integrity)) {
      return `${key.replace(/^.*node_modules\//, '')} ${have.version} is installed, the lock file has ${want.version}`;
    }
  }
  const gone = Object.keys(installed).find((key) => !(key in locked));
  if (gone) return `${gone.replace(/^.*node_modules\//, '')} is no longer in the lock file`;
  return null;
}

/**
 * The port `npm start` serves on, from PORT.
 * @param {string | undefined} value
 * @returns {number}
 */
function parsePort(value) {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(
      `PORT=${value} is not a port number; use one from 1 to 65535, e.g. PORT=8788 npm start`,
    );
  }
  return port;
}

/**
 * Null when the loopback port can be listened on, else the one line that says why not.
 * @param {number} port
 * @returns {Promise<string | null>}
 */
function portProblem(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (/** @type {NodeJS.ErrnoException} */ error) =>
      resolve(portMessage(port, error.code)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(null)));
  });
}

/**
 * @param {number} port
 * @param {string | undefined} code
 */
function portMessage(port, code) {
  const other = port === 65535 ? DEFAULT_PORT : port + 1;
  if (code === 'EADDRINUSE') {
    return `Port ${port} is taken (is Railyn already running?); start on another one: PORT=${other} npm start`;
  }
  return `Port ${port} cannot be used (${code ?? 'unknown error'}); start on another one: PORT=${other} npm start`;
}

/** @param {string} name */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      if (fs.statSync(file).isFile()) return file;
    } catch {
      // not here
    }
  }
  return null;
}

/**
 * What the browser tests lack: Debian's chromium (or CHROMIUM_PATH) and a font with Chinese
 * characters (without one the screens are drawn as empty boxes).
 * @returns {{ chromium: boolean, cjkFont: boolean, chromiumSetting: string | undefined }}
 */
function browserState() {
  const setting = process.env.CHROMIUM_PATH || undefined;
  const chromium = setting ? fs.existsSync(setting) : onPath('chromium') !== null;
  const fonts = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  const cjkFont = fonts.status === 0 && fonts.stdout.trim() !== '';
  return { chromium, cjkFont, chromiumSetting: setting };
}

/**
 * The command prefix that may install Debian packages here (root, or sudo without a password),
 * or null.
 * @returns {string[] | null}
 */
function aptPrefix() {
  if (!fs.existsSync('/etc/debian_version') || !onPath('apt-get')) return null;
  if (process.getuid?.() === 0) return [];
  if (onPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0) {
    return ['sudo', '-n'];
  }
  return null;
}

/**
 * The Debian packages to install for a browser state.
 * @param {{ chromium: boolean, cjkFont: boolean, chromiumSetting: string | undefined }} state
 */
function missingPackages(state) {
  const packages = [];
  // A CHROMIUM_PATH that points nowhere is the setting's fault, not a package to install.
  if (!state.chromium && !state.chromiumSetting) packages.push('chromium');
  if (!state.cjkFont) packages.push('fonts-noto-cjk');
  return packages;
}

/** @param {string[]} command */
function run(command, env = {}) {
  const [file, ...args] = command;
  const result = spawnSync(file, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

/** @param {string} message */
function fail(message) {
  console.error(message);
  process.exit(1);
}

function ensureDependencies() {
  const reason = installReason();
  if (!reason) return;
  console.log(`Installing the npm dependencies (${reason}): npm ci`);
  if (!run(['npm', 'ci', '--no-audit', '--no-fund'])) {
    fail('npm ci failed (see above); fix that and run the command again.');
  }
}

function ensureBrowser() {
  let state = browserState();
  if (state.chromiumSetting && !state.chromium) {
    fail(
      `CHROMIUM_PATH=${state.chromiumSetting} does not exist; point it at a Chromium binary or unset it to use Debian's chromium.`,
    );
  }
  const packages = missingPackages(state);
  if (packages.length === 0) return;
  const prefix = aptPrefix();
  if (prefix) {
    console.log(`Installing for the browser tests: ${packages.join(' ')} (apt-get)`);
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    if (
      !run([...prefix, 'apt-get', 'update', '-y'], env) ||
      !run([...prefix, 'apt-get', 'install', '-y', '--no-install-recommends', ...packages], env)
    ) {
      fail(`apt-get could not install ${packages.join(' ')} (see above).`);
    }
    state = browserState();
  }
  if (!state.chromium) {
    fail(
      "The browser tests need Debian's Chromium: install it with `sudo apt-get install chromium` " +
        '(or set CHROMIUM_PATH to a Chromium binary), then run the command again.',
    );
  }
  if (!state.cjkFont) {
    console.warn(
      'No font with Chinese characters: the browser draws the Chinese screens as empty boxes. ' +
        'Install one with `sudo apt-get install fonts-noto-cjk`.',
    );
  }
}

async function main(mode) {
  if (mode === 'start') {
    let port;
    try {
      port = parsePort(process.env.PORT);
    } catch (error) {
      fail(error instanceof Error ? error.message : String(error));
    }
    const problem = await portProblem(port);
    if (problem) fail(problem);
    ensureDependencies();
  } else if (mode === 'test' || mode === 'browser') {
    ensureDependencies();
    ensureBrowser();
  } else {
    fail('usage: node scripts/setup.js start|test|browser');
  }
}

module.exports = {
  installReason,
  parsePort,
  portProblem,
  portMessage,
  missingPackages,
  DEFAULT_PORT,
};

if (require.main === module) void main(process.argv[2]);
