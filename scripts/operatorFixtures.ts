// Reads every damaged operator page of src/api/__tests__/fixtures/pageMutations.ts in Debian's
// Chromium, as a browser loads a page, and writes what the browser's own tree gives for the
// app's rows (operatorChromium.json). Run by hand after changing the pages:
//   npx tsx scripts/operatorFixtures.ts
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { mutatedPages } from '../src/api/__tests__/fixtures/pageMutations';
import { launchBrowser } from '../tests/browser/lib';

const OUT = path.resolve(__dirname, '../src/api/__tests__/fixtures/operatorChromium.json');
const ADDRESS = 'http://fixture.invalid/page';

async function main(): Promise<void> {
  const browser = await launchBrowser();
  const page = await browser.newPage();
  const pages = mutatedPages();
  const read: { name: string; sha1: string; rows: string[][] }[] = [];
  for (const { name, html } of pages) {
    await page.route('**/*', (route) =>
      route.request().url() === ADDRESS
        ? route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html })
        : route.abort(),
    );
    await page.goto(ADDRESS);
    // The reader's rule on the browser's tree: the selector's rows after the first, of each the
    // element children 2 to 4 when they are cells, their text cut at 200 characters and trimmed.
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('#car_time_show table tbody tr')].slice(1).map((row) =>
        [1, 2, 3].map((position) => {
          const cell = row.children[position];
          return cell !== undefined && cell.localName === 'td'
            ? (cell.textContent ?? '').slice(0, 200).trim()
            : '';
        }),
      ),
    );
    await page.unroute('**/*');
    read.push({ name, sha1: createHash('sha1').update(html).digest('hex'), rows });
  }
  await browser.close();
  fs.writeFileSync(OUT, `${JSON.stringify(read)}\n`);
  console.log(`${read.length} pages read into ${path.relative(process.cwd(), OUT)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
