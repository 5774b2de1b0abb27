import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The layers read one way: platform ← document ← view ← the subsystems ← shell. A module may
 * import its own layer or one below; type-only imports count too, so the document never even
 * names a view.
 */
const LAYER: Record<string, number> = {
  platform: 0,
  document: 1,
  view: 2,
  editing: 3,
  beads: 3,
  colours: 3,
  files: 3,
  motifs: 3,
  pictures: 3,
  weaving: 3,
  shell: 4,
};

/**
 * The imports allowed between the subsystems of one layer, as "folder → module". Any other
 * import sideways fails; the README's map lists the same.
 */
const SIDEWAYS = new Set([
  'beads → colours/ColorSelector',
  'beads → editing/session',
  'beads → files/fileErrors',
  'beads → files/patternArchive',
  'beads → files/patternImport',
  'beads → weaving/progressStore',
  'editing → colours/ColorSelector',
  'editing → colours/colourPanel',
  'files → colours/ColorSelector',
  'files → editing/editor',
  'files → beads/listTransfer',
  'files → beads/patternBeads',
  'files → editing/session',
  'files → weaving/weaving',
  'pictures → colours/colors',
  'weaving → beads/beadSizes',
  'weaving → beads/buyingSettings',
  'weaving → beads/patternBeads',
  'weaving → colours/ColorSelector',
  'weaving → editing/session',
  'weaving → files/fileErrors',
  'weaving → files/saveNames',
  'weaving → files/writeWarnings',
  'weaving → files/shareNames',
]);

const SRC = 'src';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return e.name.endsWith('.ts') ? [path] : [];
  });
}

/** Module → the project modules it imports, as paths under src without the extension. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    const from = relative(SRC, file).replace(/\.ts$/, '');
    const targets: string[] = [];
    for (const m of text.matchAll(/^\s*(?:import|export)\s[^'";]*?from\s+'(\.{1,2}\/[^']+)'/gm)) {
      if (m[1].endsWith('.css')) continue;
      targets.push(relative(SRC, resolve(dirname(file), m[1])).replace(/\.ts$/, ''));
    }
    graph.set(from, targets);
  }
  return graph;
}

const layerOf = (module: string): number => LAYER[module.split('/')[0]] ?? Number.POSITIVE_INFINITY;

/** Imports from a module to a module of a higher layer. */
function upwardImports(graph: Map<string, string[]>): string[] {
  const upward: string[] = [];
  for (const [from, targets] of graph) {
    if (!(from.split('/')[0] in LAYER)) continue;
    for (const t of targets) if (layerOf(t) > layerOf(from)) upward.push(`${from} → ${t}`);
  }
  return upward;
}

/** Imports between two subsystems of one layer, as "folder → module". */
function sidewaysImports(graph: Map<string, string[]>): string[] {
  const found = new Set<string>();
  for (const [from, targets] of graph) {
    const folder = from.split('/')[0];
    if (!(folder in LAYER)) continue;
    for (const t of targets) {
      const to = t.split('/')[0];
      if (to !== folder && layerOf(t) === layerOf(from)) found.add(`${folder} → ${t}`);
    }
  }
  return [...found].sort();
}

/** Every import cycle, each as the chain of modules that closes it. */
function cycles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (m: string): void => {
    state.set(m, 'open');
    path.push(m);
    for (const t of graph.get(m) ?? []) {
      if (!graph.has(t)) continue;
      if (state.get(t) === 'open') found.push([...path.slice(path.indexOf(t)), t]);
      else if (!state.has(t)) visit(t);
    }
    path.pop();
    state.set(m, 'done');
  };
  for (const m of graph.keys()) if (!state.has(m)) visit(m);
  return found;
}

describe('the import graph', () => {
  const graph = importGraph();

  it('sees the modules and their imports', () => {
    expect(graph.get('shell/start')).toContain('shell/app');
    expect(graph.get('document/Pattern')).toContain('document/patternFormat');
  });

  it('has no import that runs up a layer', () => {
    expect(upwardImports(graph)).toEqual([]);
  });

  it('runs sideways between subsystems only where the list allows, and the list holds no stale entry', () => {
    const sideways = sidewaysImports(graph);
    expect(sideways.filter((i) => !SIDEWAYS.has(i))).toEqual([]);
    expect([...SIDEWAYS].filter((i) => !sideways.includes(i))).toEqual([]);
  });

  it('keeps editing free of the motifs and the pictures', () => {
    const fromEditing = [...graph].filter(([from]) => from.startsWith('editing/')).flatMap(([, ts]) => ts);
    expect(fromEditing.filter((t) => t.startsWith('motifs/') || t.startsWith('pictures/'))).toEqual([]);
  });

  it('has no import cycle', () => {
    expect(cycles(graph).map((c) => c.join(' → '))).toEqual([]);
  });

  it('catches an upward import and a cycle in a made-up graph', () => {
    const sample = new Map([
      ['document/a', ['view/b', 'platform/c']],
      ['editing/d', ['editing/e']],
      ['editing/e', ['view/b', 'editing/d']],
      ['view/b', []],
      ['platform/c', []],
    ]);
    expect(upwardImports(sample)).toEqual(['document/a → view/b']);
    const sideways = new Map([['motifs/f', ['editing/d', 'motifs/g', 'view/b']]]);
    expect(sidewaysImports(sideways)).toEqual(['motifs → editing/d']);
    expect(cycles(sample)).toEqual([['editing/d', 'editing/e', 'editing/d']]);
  });
});
