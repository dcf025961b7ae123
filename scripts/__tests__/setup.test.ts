/** @jest-environment ./server/testing/nodeEnvironment.mjs */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { installReason, missingPackages, parsePort, portProblem } from '../setup';

const ROOT = path.resolve(__dirname, '..', '..');

describe('whether node_modules must be installed again', () => {
  type Packages = Record<string, Record<string, unknown>>;
  // Keys are install paths, as in npm's lock file. The empty key is the project itself and never
  // shows up as an installed package. The optional esbuild binary is for another system, so its
  // absence from INSTALLED must not count as a difference.
  const LOCKED: Packages = {
    '': { name: 'railyn' },
    'node_modules/jotai': { version: '2.20.3', integrity: 'sha512-a' },
    'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true, dev: true },
    'node_modules/expo/node_modules/semver': { version: '7.7.1', integrity: 'sha512-b' },
  };
  const INSTALLED: Packages = {
    'node_modules/jotai': { version: '2.20.3', integrity: 'sha512-a' },
    'node_modules/expo/node_modules/semver': { version: '7.7.1', integrity: 'sha512-b' },
  };

  // Filled by checkout() and emptied once after the whole group, so a failing test leaves no
  // folders behind either.
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

  // A checkout with this lock file and, unless null, node_modules recording these packages.
  const checkout = (installed: Packages | null, locked = LOCKED): string => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'railyn-setup-'));
    dirs.push(dir);
    fs.writeFileSync(path.join(dir, 'package-lock.json'), JSON.stringify({ packages: locked }));
    // npm keeps its own record of what it installed in this hidden file, with the same packages
    // map as the lock file.
    if (installed) {
      fs.mkdirSync(path.join(dir, 'node_modules'));
      fs.writeFileSync(
        path.join(dir, 'node_modules', '.package-lock.json'),
        JSON.stringify({ packages: installed }),
      );
    }
    return dir;
  };

  // Each row changes one thing against INSTALLED, and null means that no install is needed. In the
  // tarball row jotai stays at 2.20.3 and only its integrity differs, so comparing versions alone
  // would miss it. In the missing row esbuild is absent too, yet the reason has to name semver.
  it.each<[string, Packages | null, RegExp | null]>([
    ['no node_modules', null, /node_modules is missing/],
    ['the locked packages, optional ones of other systems left out', INSTALLED, null],
    [
      'another version of a nested package',
      { ...INSTALLED, 'node_modules/expo/node_modules/semver': { version: '7.6.0' } },
      /semver 7.6.0 is installed, the lock file has 7.7.1/,
    ],
    [
      'the same version from another tarball',
      { ...INSTALLED, 'node_modules/jotai': { version: '2.20.3', integrity: 'sha512-x' } },
      /jotai/,
    ],
    [
      'a package missing',
      { 'node_modules/jotai': INSTALLED['node_modules/jotai'] },
      /semver is not installed/,
    ],
    [
      'a package the lock file dropped',
      { ...INSTALLED, 'node_modules/left-pad': { version: '1.3.0' } },
      /left-pad is no longer in the lock file/,
    ],
  ])('with %s', (_case, installed, reason) => {
    const result = installReason(checkout(installed));
    if (reason) expect(result).toMatch(reason);
    else expect(result).toBeNull();
  });

  it('goes by what is installed, not by file times', () => {
    const dir = checkout(INSTALLED);
    // A merge or checkout rewrites an unchanged lock file after the install.
    const later = new Date(Date.now() + 60000);
    // The lock file is now a minute newer than node_modules, which would call for an install if
    // times decided.
    fs.utimesSync(path.join(dir, 'package-lock.json'), later, later);
    expect(installReason(dir)).toBeNull();
  });

  it('falls back on file times without npm record of the install', () => {
    const dir = checkout(INSTALLED);
    fs.rmSync(path.join(dir, 'node_modules', '.package-lock.json'));
    const earlier = new Date(Date.now() - 60000);
    // Set after the record is deleted, because removing an entry updates the folder's own
    // modification time. The minute either way keeps the two times clearly apart.
    fs.utimesSync(path.join(dir, 'node_modules'), earlier, earlier);
    expect(installReason(dir)).toMatch(/older than package-lock.json/);
    const later = new Date(Date.now() + 60000);
    fs.utimesSync(path.join(dir, 'node_modules'), later, later);
    expect(installReason(dir)).toBeNull();
  });

  it('finds this checkout in step with its lock file', () => {
    // Reads the real project folder, so this fails when the lock file has changed and npm install
    // has not been run since.
    expect(installReason(ROOT)).toBeNull();
  });
});

describe('what the browser tests lack', () => {
  it.each([
    [{ chromium: true, cjkFont: true, chromiumSetting: undefined }, []],
    [
      { chromium: false, cjkFont: false, chromiumSetting: undefined },
      ['chromium', 'fonts-noto-cjk'],
    ],
    // A CHROMIUM_PATH pointing nowhere is a setting to mend, not a package to install.
    [{ chromium: false, cjkFont: true, chromiumSetting: '/opt/none/chrome' }, []],
  ])('%j needs %j', (state, packages) => {
    expect(missingPackages(state)).toEqual(packages);
  });
});

describe('the port of npm start', () => {
  // An unset and an empty PORT both give the default.
  it.each([
    [undefined, 8787],
    ['', 8787],
    ['8788', 8788],
  ])('PORT=%s is port %d', (value, port) => {
    expect(parsePort(value)).toBe(port);
  });

  // 65536 is one above the highest port and 80.5 is numeric but not whole. The dot in the pattern
  // does not match a line break, so a message of several lines would fail.
  it.each(['abc', '0', '65536', '80.5'])('refuses PORT=%s in one line', (value) => {
    expect(() => parsePort(value)).toThrow(/^PORT=.* is not a port number.*PORT=8788 npm start$/);
  });

  describe('when it is taken', () => {
    let holder: net.Server;
    let port: number;
    beforeAll(async () => {
      // Listening on port 0 lets the system pick a free port. The number is known only once the
      // server listens, so the tests read it in their bodies and not in their tables.
      holder = net.createServer();
      await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
      port = (holder.address() as net.AddressInfo).port;
    });
    afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

    it('says so with the PORT= hint', async () => {
      expect(await portProblem(port)).toBe(
        `Port ${port} is taken (is Railyn already running?); start on another one: PORT=${port + 1} npm start`,
      );
    });

    // Nothing built: an export would print the bundler's lines and write dist/.
    it.each([
      ['the setup step', ['node', 'scripts/setup.js', 'start']],
      ['the start script', ['npx', 'tsx', 'scripts/start.ts']],
    ])('%s stops with that one line and builds nothing', (_step, [command, ...args]) => {
      // This blocks the test's own event loop until the command ends, but the holder's socket
      // stays bound in the system, so the port is still taken for the child.
      const result = spawnSync(command, args, {
        cwd: ROOT,
        encoding: 'utf8',
        env: { ...process.env, PORT: String(port) },
      });
      expect(result.status).toBe(1);
      // Any build output would land here, so an empty stdout shows that the command stopped before
      // building. The check on stderr likewise allows exactly one line.
      expect(result.stdout).toBe('');
      expect(result.stderr.trim().split('\n')).toEqual([
        expect.stringMatching(new RegExp(`^Port ${port} is taken.*PORT=${port + 1} npm start$`)),
      ]);
    });
  });
});
