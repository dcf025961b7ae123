// Writes the sample data of the line: `npx tsx server/generate.ts`.
// Output is committed; server/__tests__/data.test.ts fails when it is stale.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { buildAll } from './lib/build';

export const GENERATED_DIR = join(__dirname, 'data', 'generated');
export const BUILTIN_DIR = join(__dirname, '..', 'src', 'data', 'builtin');

// Generated files: path -> JSON text. The metro data is written compact, as the backend sends it.
export const generatedFiles = (): Record<string, string> => {
  const all = buildAll();
  return {
    [join(GENERATED_DIR, 'metro.json')]: JSON.stringify(all.metro),
    [join(GENERATED_DIR, 'news.json')]: JSON.stringify(all.news, null, 2) + '\n',
    [join(GENERATED_DIR, 'trains.json')]: JSON.stringify(all.trains),
    [join(BUILTIN_DIR, 'localData1Dot2.json')]: JSON.stringify(all.localData1Dot2),
    [join(BUILTIN_DIR, 'localMetroWorld.json')]: JSON.stringify(all.localMetroWorld),
  };
};

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

const main = async (): Promise<void> => {
  const all = buildAll();
  const files = generatedFiles();
  mkdirSync(GENERATED_DIR, { recursive: true });
  mkdirSync(BUILTIN_DIR, { recursive: true });
  for (const [path, text] of Object.entries(files)) {
    // The app's sources are kept in the repository's format; the server's data files are not.
    const formatted = path.startsWith(BUILTIN_DIR)
      ? await format(text, { ...(await resolveConfig(path)), filepath: path })
      : text;
    writeFileSync(path, formatted);
    files[path] = formatted;
  }

  const tables = all.metro.StationTimeTables;
  const rows = tables.reduce((n, t) => n + t.NorthTables.length + t.SouthTables.length, 0);
  const longest = Math.max(...tables.flatMap((t) => [t.NorthTables.length, t.SouthTables.length]));
  const metroBytes = Buffer.byteLength(JSON.stringify(all.metro));
  // The app stores the metro data with its default eventCollection as the "metroInfo" slice.
  const sizeOf = (path: string): number => Buffer.byteLength(files[path]);
  console.log(`stations: ${all.metro.Stations.length}`);
  console.log(
    `trains: ${all.trains.length} (${all.trains.filter((t) => !t.onPage).length} not on the operator page)`,
  );
  console.log(`departure rows: ${rows} (longest table ${longest})`);
  console.log(
    `fare records: ${all.metro.OdFares.length}, entries ${all.metro.OdFares.reduce((n, f) => n + f.Fares.length, 0)}`,
  );
  console.log(`news items: ${all.news['1'].length}`);
  console.log(`metro data JSON: ${metroBytes} bytes (${kb(metroBytes)})`);
  console.log(
    `built-in LocalData1Dot2: ${kb(sizeOf(join(BUILTIN_DIR, 'localData1Dot2.json')))}, LocalMetroWorld: ${kb(sizeOf(join(BUILTIN_DIR, 'localMetroWorld.json')))}`,
  );
};

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
