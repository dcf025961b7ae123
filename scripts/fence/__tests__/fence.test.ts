/*
 * Runs the real graph builder and the real rules over small source trees written to a temporary
 * folder, because the builder reads from disk. Each case gives the files of a tree and compares
 * the names of the rules it breaks, not the messages. One tree holds imports that must all pass;
 * the table after it holds trees that must fail.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { buildGraph } from '../graph';
import { checkFence } from '../rules';

// A throwaway app tree: each entry is a file under src and its text.
function fenceOf(files: Record<string, string>): string[] {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'fence-'));
  // Keys are paths below src, and missing folders are made on the way, so a case can name a nested
  // file directly.
  for (const [file, text] of Object.entries(files)) {
    const full = path.join(root, 'src', file);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, text);
  }
  try {
    // One name per violation, repeats kept, so a case can also check how often a rule fires. The
    // graph is complete before the finally block deletes the tree.
    return checkFence(buildGraph(root)).map((violation) => violation.rule);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

describe('the fence', () => {
  it('passes the floors importing downward', () => {
    expect(
      fenceOf({
        'screens/a/A.tsx': "import { useLanguage } from '../../store/hooks';",
        'components/B.tsx': "import { useLanguage } from '../store/hooks';",
        'store/hooks.ts': "import { atom } from 'jotai';\nimport { x } from '../data/x';",
        'data/x.ts': 'export const x = 1;',
        'sync/s.ts': "import { useLanguage } from '../store/hooks';",
        'platform/choices.ts': "import { isIOS } from './platform';\nexport const c = isIOS();",
        'platform/platform.ts': 'export const isIOS = () => true;',
      }),
    ).toEqual([]);
  });

  // Each row holds a title, the files and the rules expected. Empty target files are needed: an
  // import that resolves to no file makes no edge, and the row would pass unnoticed. In the
  // type-only row api and i18n share floor 2, so the floor comparison is silent; "floors" comes
  // from the separate ban on api importing i18n, and both folder rules fire because they count
  // type imports. The platform row expects two hits, one per outside call; the isIOS() call inside
  // src/platform is allowed.
  it.each([
    [
      'a file cycle',
      { 'store/a.ts': "import './b';", 'store/b.ts': "import './a';" },
      ['no-file-cycle'],
    ],
    [
      'a folder cycle made of type imports only',
      {
        'api/a.ts': "import type { T } from '../i18n/b';",
        'i18n/b.ts': "import type { U } from '../api/a';",
      },
      ['no-folder-cycle', 'no-directory-cycle', 'floors'],
    ],
    [
      'a component reading a store cell',
      {
        'components/C.tsx': "import { toastTextAtom } from '../store/toast';",
        'store/toast.ts': '',
      },
      ['floors'],
    ],
    [
      'a component using timetable code',
      { 'components/C.tsx': "import { f } from '../timetable/f';", 'timetable/f.ts': '' },
      ['floors'],
    ],
    [
      'api reaching the translations',
      { 'api/a.ts': "import { translate } from '../i18n';", 'i18n/index.ts': '' },
      ['floors'],
    ],
    [
      'a lower floor importing a higher one',
      { 'store/s.ts': "import { f } from '../timetable/f';", 'timetable/f.ts': '' },
      ['floors'],
    ],
    [
      'data importing react-native',
      { 'data/d.ts': "import { Dimensions } from 'react-native';" },
      ['floors'],
    ],
    [
      'platform importing the app',
      { 'platform/p.ts': "import { App } from '../app/App';", 'app/App.tsx': '' },
      ['floors'],
    ],
    [
      'the start-up sync importing a component',
      { 'sync/s.ts': "import { C } from '../components/C';", 'components/C.tsx': '' },
      ['floors'],
    ],
    [
      'an ad slot calling the backend itself',
      { 'ads/a.ts': "import { send } from '../api/backend';", 'api/backend.ts': '' },
      ['floors'],
    ],
    [
      'a platform branch outside src/platform and src/config',
      {
        'screens/S.tsx': "import { isIOS } from '../platform/platform';\nexport const a = isIOS();",
        'components/C.tsx': "import { isWeb } from '../platform/platform';\nconst b = !isWeb();",
        'platform/platform.ts':
          'export const isIOS = () => true;\nexport const isWeb = () => !isIOS();',
      },
      ['platform-branch', 'platform-branch'],
    ],
  ])('fails on %s', (_name, files, rules) => {
    // Both lists are sorted, so the order in which the rules run is not part of the test.
    expect(fenceOf(files as Record<string, string>).sort()).toEqual(rules.sort());
  });
});
