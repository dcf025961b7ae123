// Shortens the local names of the web export's scripts once more, each file as a whole. Metro
// minifies module by module; the whole file's pass picks the names by how often their letters
// occur across all its modules, and the compressed file comes out about 5% smaller. Nothing else
// changes: no compression of the code, no top-level names (the module table is global).
import fs from 'node:fs';
import path from 'node:path';
import { minify } from 'terser';
import { COMPILE_HINT } from './splitEntry';

const SCRIPTS = path.join('_expo', 'static', 'js');

const scriptsUnder = (folder: string): string[] =>
  fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return scriptsUnder(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });

/** Re-mangles every script of the export in `dir` that has no source map to keep true. */
export async function mangleScripts(dir: string): Promise<void> {
  const folder = path.join(dir, SCRIPTS);
  if (!fs.existsSync(folder)) return;
  for (const file of scriptsUnder(folder)) {
    if (fs.existsSync(`${file}.map`)) continue;
    const code = fs.readFileSync(file, 'utf8');
    const result = await minify(code, {
      compress: false,
      mangle: true,
      ecma: 2020,
      format: { comments: false, ecma: 2020 },
    });
    if (result.code === undefined) throw new Error(`${file}: no code out of the mangler`);
    const hint = code.startsWith(COMPILE_HINT) ? `${COMPILE_HINT}\n` : '';
    fs.writeFileSync(file, `${hint}${result.code}\n`);
  }
}
