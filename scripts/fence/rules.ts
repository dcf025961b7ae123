import type { Edge, Graph } from './graph';

/**
 * The app's floors, top to bottom. A file may import its own floor and the floors below it,
 * never one above. Folders not named here (new ones) only count in the cycle rules.
 */
export const FLOORS: Record<string, number> = {
  app: 7,
  screens: 6,
  // Banner slot and launch advertisement: drawn like components, and they ask the ad source.
  ads: 5,
  components: 5,
  // The start-up sync stands beside the timetable engine: above the cells, below what draws.
  sync: 4,
  timetable: 4,
  store: 3,
  api: 2,
  i18n: 2,
  notification: 2,
  data: 1,
  config: 1,
  platform: 1,
};

export interface Violation {
  rule: string;
  message: string;
}

/** "src/store/now.ts" -> "store"; files right under src have no folder. */
export const topFolder = (file: string): string | undefined => {
  const segments = file.split('/');
  return segments.length > 2 ? segments[1] : undefined;
};

const dirOf = (file: string): string => file.slice(0, file.lastIndexOf('/'));

const nested = (a: string, b: string): boolean => a.startsWith(`${b}/`) || b.startsWith(`${a}/`);

/** Strongly connected groups of more than one node (or a node importing itself), by Tarjan. */
export function cyclesOf(nodes: Iterable<string>, next: Map<string, Set<string>>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const connect = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of next.get(node) ?? []) {
      if (!index.has(target)) {
        connect(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || next.get(node)?.has(node)) groups.push(group.sort());
    }
  };
  for (const node of nodes) if (!index.has(node)) connect(node);
  return groups;
}

function adjacency(edges: readonly { from: string; to: string }[]): Map<string, Set<string>> {
  const next = new Map<string, Set<string>>();
  for (const { from, to } of edges) {
    if (!next.has(from)) next.set(from, new Set());
    next.get(from)!.add(to);
  }
  return next;
}

/** One import that closes the cycle, so the report names a place to start. */
function witness(group: string[], edges: readonly Edge[], key: (file: string) => string): string {
  const members = new Set(group);
  const found = edges.filter(
    (edge) =>
      members.has(key(edge.from)) && members.has(key(edge.to)) && key(edge.from) !== key(edge.to),
  );
  return found
    .slice(0, 4)
    .map((edge) => `${edge.from} -> ${edge.to}${edge.typeOnly ? ' (type)' : ''}`)
    .join('; ');
}

// What components may take from the store: its hooks, and the records and codes without cells.
const COMPONENT_STORE_DOORS = new Set([
  'src/store/hooks.ts',
  'src/store/metroConstants.ts',
  'src/store/favoriteTypes.ts',
]);

/** Floor and folder rules beyond "never import a higher floor". */
function extraRule(edge: Edge): string | undefined {
  const from = topFolder(edge.from);
  const to = topFolder(edge.to);
  if (from === 'components') {
    if (to === 'store' && !edge.typeOnly && !COMPONENT_STORE_DOORS.has(edge.to)) {
      return 'components read the store through src/store/hooks only';
    }
    if (to === 'timetable' && !edge.typeOnly) return 'components import no timetable code';
    if (to === 'api' && !edge.typeOnly) return 'components import no api code';
  }
  if (from === 'ads' && to === 'api' && !edge.typeOnly) {
    return 'ads ask the backend through the store';
  }
  if (from === 'api' && (to === 'store' || to === 'i18n' || to === 'timetable')) {
    return 'api talks to the outside only: no store, i18n or timetable';
  }
  if (from === 'platform' && to === 'app') return 'platform imports no app code';
  return undefined;
}

const PACKAGE_RULES: { folder: string; name: RegExp; message: string }[] = [
  { folder: 'data', name: /^react-native($|\/)/, message: 'data imports no react-native' },
];

export function checkFence(graph: Graph): Violation[] {
  const violations: Violation[] = [];
  const valueEdges = graph.edges.filter((edge) => !edge.typeOnly);

  // Files: value imports only; a type import leaves nothing behind at run time.
  for (const group of cyclesOf(graph.files, adjacency(valueEdges))) {
    violations.push({
      rule: 'no-file-cycle',
      message: `import cycle between files: ${group.join(', ')} [${witness(group, valueEdges, (f) => f)}]`,
    });
  }

  // Folders, at both grains: the top folders and each directory; type imports count.
  const grains: [string, (file: string) => string | undefined][] = [
    ['no-folder-cycle', topFolder],
    ['no-directory-cycle', dirOf],
  ];
  for (const [rule, key] of grains) {
    const folderEdges = graph.edges
      .map((edge) => ({ from: key(edge.from), to: key(edge.to) }))
      .filter(
        (edge): edge is { from: string; to: string } =>
          edge.from !== undefined &&
          edge.to !== undefined &&
          edge.from !== edge.to &&
          // A folder's own subfolders (store/guards) belong to it; only its neighbours count.
          (rule === 'no-folder-cycle' || !nested(edge.from, edge.to)),
      );
    const nodes = new Set(folderEdges.flatMap((edge) => [edge.from, edge.to]));
    for (const group of cyclesOf(nodes, adjacency(folderEdges))) {
      violations.push({
        rule,
        message: `import cycle between folders ${group.join(' <-> ')} [${witness(group, graph.edges, (f) => key(f) ?? f)}]`,
      });
    }
  }

  for (const edge of graph.edges) {
    const from = topFolder(edge.from);
    const to = topFolder(edge.to);
    if (from !== undefined && to !== undefined && from !== to) {
      const fromFloor = FLOORS[from];
      const toFloor = FLOORS[to];
      if (fromFloor !== undefined && toFloor !== undefined && toFloor > fromFloor) {
        violations.push({
          rule: 'floors',
          message: `${edge.from} imports ${edge.to}: ${from} sits below ${to}`,
        });
        continue;
      }
    }
    const extra = extraRule(edge);
    if (extra !== undefined) {
      violations.push({ rule: 'floors', message: `${edge.from} imports ${edge.to}: ${extra}` });
    }
  }

  for (const use of graph.packages) {
    const folder = topFolder(use.from);
    for (const rule of PACKAGE_RULES) {
      if (folder === rule.folder && rule.name.test(use.name)) {
        violations.push({
          rule: 'floors',
          message: `${use.from} imports ${use.name}: ${rule.message}`,
        });
      }
    }
  }

  // The rest of the app asks src/platform for a named choice, never which platform it runs on.
  for (const use of graph.platformTests) {
    const folder = topFolder(use.from);
    if (folder !== 'platform' && folder !== 'config') {
      violations.push({
        rule: 'platform-branch',
        message: `${use.from} calls ${use.name}(): platform choices live in src/platform or src/config`,
      });
    }
  }
  return violations;
}
