// `npm run draw:pictures`: draws every picture of the app from assets/pictures/railyn.svg.
// With --check it only tells whether the committed pictures are what the source draws.
import fs from 'node:fs';
import path from 'node:path';
import { drawPictures } from './lib/pictures';
import { ROOT } from './lib/webBuild';

const check = process.argv.includes('--check');
const stale: string[] = [];
for (const { file, png } of drawPictures(ROOT)) {
  const target = path.join(ROOT, file);
  const current = fs.existsSync(target) ? fs.readFileSync(target) : undefined;
  if (current !== undefined && current.equals(png)) continue;
  if (check) {
    stale.push(file);
  } else {
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, png);
    console.log(`drew ${file}`);
  }
}
if (stale.length > 0) {
  console.error(`Not what the source draws (run npm run draw:pictures): ${stale.join(', ')}`);
  process.exit(1);
}
