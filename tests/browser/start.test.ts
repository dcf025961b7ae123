// A newcomer's `npm start` on a fresh clone (of this checkout's last commit): it installs the
// dependencies, builds, serves and prints an address that opens the app with its services.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Response } from 'playwright-core';
import { freePort, ROOT } from '../../scripts/lib/webBuild';
import { launchBrowser, startApp } from './lib';

let browser: Browser;
let work: string;
before(async () => {
  browser = await launchBrowser();
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'railyn-clone-'));
});
after(async () => {
  await browser.close();
  fs.rmSync(work, { recursive: true, force: true });
});

// npm as usual, except that `npm ci` links this checkout's node_modules into the clone: a real
// one downloads about 670 MB, and what is tested here is that start-up asks for it.
function npmWithLinkedInstall(clone: string): string {
  const bin = path.join(work, 'bin');
  fs.mkdirSync(bin);
  // The real npm is looked up before the script's directory goes on the PATH. The script calls it
  // by this full path; by name alone it would find itself again.
  const npm = execFileSync('sh', ['-c', 'command -v npm'], { encoding: 'utf8' }).trim();
  const script = path.join(bin, 'npm');
  // `cp -al` makes hard links, so the temporary directory must be on the same file system as the
  // checkout, and deleting the clone leaves the checkout's files in place. Dropping .cache keeps
  // earlier cached results out of the clone's build. Every command but `ci` goes on to the real
  // npm.
  fs.writeFileSync(
    script,
    [
      '#!/bin/sh',
      'if [ "$1" = ci ]; then',
      `  cp -al '${path.join(ROOT, 'node_modules')}' '${path.join(clone, 'node_modules')}' || exit 1`,
      `  rm -rf '${path.join(clone, 'node_modules', '.cache')}'`,
      '  exit 0',
      'fi',
      `exec '${npm}' "$@"`,
      '',
    ].join('\n'),
  );
  fs.chmodSync(script, 0o755);
  return bin;
}

test(
  'npm start on a fresh clone installs, builds and prints an address that opens the app',
  {
    timeout: 300_000,
  },
  async () => {
    const clone = path.join(work, 'railyn');
    execFileSync('git', ['clone', '--quiet', ROOT, clone]);
    // Without this, a committed node_modules would let start-up skip the install unnoticed.
    assert.equal(fs.existsSync(path.join(clone, 'node_modules')), false);
    const bin = npmWithLinkedInstall(clone);
    const port = await freePort();
    fs.mkdirSync(path.join(clone, '.tmp'));

    // Detached makes npm the leader of its own process group, so the processes it starts can be
    // stopped with it. The bin directory comes first on the PATH and therefore wins over the real
    // npm.
    const child = spawn('npm', ['start'], {
      cwd: clone,
      detached: true,
      env: {
        ...process.env,
        PATH: `${bin}${path.delimiter}${process.env.PATH}`,
        PORT: String(port),
        TMPDIR: path.join(clone, '.tmp'),
      },
    });
    let output = '';
    // Registered before the listener that searches for the address: listeners run in order, so
    // `output` already holds the newest chunk when it is searched.
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    try {
      const address = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', () => {
          // The whole output is searched because a line may arrive in pieces. The closing slash is
          // required, so a port cut off halfway does not match.
          const found = /^(http:\/\/127\.0\.0\.1:\d+\/)$/m.exec(output);
          if (found) resolve(found[1]);
        });
        // Ending before the address was printed fails at once with the output; once the promise is
        // resolved, this has no effect.
        child.on('exit', (code) => reject(new Error(`npm start ended (${code}):\n${output}`)));
      });
      assert.equal(address, `http://127.0.0.1:${port}/`);
      assert.ok(output.trimEnd().endsWith(address.trim()), 'the address is printed last');
      assert.match(output, /Installing the npm dependencies \(node_modules is missing\): npm ci/);
      assert.doesNotMatch(output, /Expo Router/);

      let synced: Promise<Response> | undefined;
      const { context, errors } = await startApp(browser, {
        url: address,
        beforeLoad: (page) => {
          synced = page.waitForResponse(
            (response) =>
              response.url().startsWith(address) &&
              response.url().includes('GetDataLastUpdateTime'),
          );
        },
      });
      // The wait was set up before the page loaded, so an early response counts. The `!` is needed
      // because the compiler does not see the assignment inside the callback.
      assert.equal((await synced!).status(), 200);
      assert.deepEqual(errors, []);
      await context.close();
    } finally {
      // Only a child still running is signalled; for one that has ended, the exit event would not
      // come again and the wait would hang.
      if (child.exitCode === null && child.signalCode === null && child.pid) {
        const ended = new Promise((resolve) => child.once('exit', resolve));
        // The negative number addresses the whole process group, the server included. The exit is
        // awaited before the work directory is removed.
        process.kill(-child.pid, 'SIGINT');
        await ended;
      }
    }
  },
);
