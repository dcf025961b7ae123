/*
 * Turns the sources on disk into plain data that the fence rules can judge without reading a file.
 * The sources are listed, tests are dropped, and each remaining file is parsed for its imports and
 * its platform calls. Relative imports are resolved to files and become edges, while other
 * specifiers are kept as package names. Parsing is by syntax alone, with no type checker, so names
 * are matched as written.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';

/** One import of a source file, resolved to another source file of the app. */
export interface Edge {
  from: string;
  to: string;
  /**
   * Set when the import leaves no code behind at run time. The file cycle rule skips such edges,
   * while the folder cycle rules count them.
   */
  typeOnly: boolean;
}

const SOURCE = /\.(ts|tsx)$/;
/**
 * Matches the folder name anywhere in a path, so helpers inside __tests__ are left out along with
 * the test files themselves.
 */
const TEST = /(__tests__|\.test\.tsx?$)/;

function listSources(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listSources(full));
    else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

// Platform leaves resolve to the base file when one exists, else to each leaf that does.
const LEAF_SUFFIXES = ['', '.native', '.web', '.ios', '.android'];
const EXTENSIONS = ['.ts', '.tsx'];

/**
 * Gives every file an import may stand for. "./slot" finds slot.ts alone if it exists; with only
 * slot.web.ts and slot.native.ts it returns both, so each variant is held to the rules. A plain
 * file is preferred to a folder's index, since the second candidate is tried only when the first
 * finds nothing.
 */
function resolve(fromFile: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(fromFile), specifier);
  const candidates = [base, path.join(base, 'index')];
  for (const candidate of candidates) {
    // Covers a specifier that already spells out its .ts or .tsx extension.
    if (EXTENSIONS.some((ext) => candidate.endsWith(ext)) && fs.existsSync(candidate)) {
      return [candidate];
    }
    const found: string[] = [];
    for (const suffix of LEAF_SUFFIXES) {
      for (const ext of EXTENSIONS) {
        const file = `${candidate}${suffix}${ext}`;
        if (fs.existsSync(file)) found.push(file);
      }
      // The empty suffix comes first in the list, so a base file ends the search before any
      // platform variant is looked at.
      if (suffix === '' && found.length > 0) return found;
    }
    if (found.length > 0) return found;
  }
  // A relative import of something else, such as an image or a JSON file, ends here and makes no
  // edge.
  return [];
}

/** Every import, export-from and require of the file, with whether it only brings types. */
function importsOf(file: string): { specifier: string; typeOnly: boolean }[] {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: { specifier: string; typeOnly: boolean }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      // An import counts as types only when it is written "import type" or when each name in its
      // braces is marked "type". So "import { type A, b }" is a value import, and so are a default
      // name, a namespace, empty braces and a bare "import './x'", which has no clause at all.
      const clause = node.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier !== undefined &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: node.isTypeOnly });
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]) &&
      ((ts.isIdentifier(node.expression) && node.expression.text === 'require') ||
        node.expression.kind === ts.SyntaxKind.ImportKeyword)
    ) {
      // Covers require() and dynamic import() with one literal string. Both load code, so they are
      // value imports.
      found.push({ specifier: node.arguments[0].text, typeOnly: false });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      // The form import('./x').T written inside a type.
      found.push({ specifier: node.argument.literal.text, typeOnly: true });
    }
    // The walk goes into every node, because a require() or an import type can sit deep inside a
    // function.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const PLATFORM_TESTS = new Set(['isIOS', 'isAndroid', 'isWeb']);

/** Calls of the platform tests (`isIOS()` and kin) in the file, by name. */
function platformTestsOf(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      PLATFORM_TESTS.has(node.expression.text)
    ) {
      // One entry per call, repeats included, so each call is reported on its own.
      found.push(node.expression.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export interface Graph {
  root: string;
  files: string[];
  edges: Edge[];
  /** Bare package imports per file, for the floor rules on libraries. */
  packages: { from: string; name: string; typeOnly: boolean }[];
  /** Calls of `isIOS()`, `isAndroid()` and `isWeb()` per file. */
  platformTests: { from: string; name: string }[];
}

/** The import graph of the app's sources under `srcDir` (tests left out). */
export function buildGraph(root: string, srcDir = 'src'): Graph {
  const files = listSources(path.join(root, srcDir)).filter((file) => !TEST.test(file));
  const edges: Edge[] = [];
  const packages: Graph['packages'] = [];
  const platformTests: Graph['platformTests'] = [];
  // The rules split paths on "/", so the system's separator is replaced, which matters on Windows.
  const rel = (file: string): string => path.relative(root, file).split(path.sep).join('/');
  for (const file of files) {
    for (const name of platformTestsOf(file)) platformTests.push({ from: rel(file), name });
    for (const { specifier, typeOnly } of importsOf(file)) {
      if (!specifier.startsWith('.')) {
        packages.push({ from: rel(file), name: specifier, typeOnly });
        continue;
      }
      // One import can add several edges, one for each platform variant it resolves to.
      for (const target of resolve(file, specifier)) {
        if (TEST.test(target)) continue;
        edges.push({ from: rel(file), to: rel(target), typeOnly });
      }
    }
  }
  // The file list takes the same relative form as the edge ends; the cycle search matches the two
  // as strings.
  return { root, files: files.map(rel), edges, packages, platformTests };
}
