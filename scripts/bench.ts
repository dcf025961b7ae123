// Runs every benchmark in scripts/bench one after another; each prints its own figures.
import fs from 'node:fs';
import path from 'node:path';
import { run } from './lib/webBuild';

async function main(): Promise<void> {
  const dir = path.join(__dirname, 'bench');
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.ts'))
    .filter((name) => only.length === 0 || only.some((want) => name.includes(want)))
    .sort();
  for (const file of files) {
    console.log(`\n== ${file}`);
    await run('npx', ['tsx', path.join('scripts', 'bench', file)]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
