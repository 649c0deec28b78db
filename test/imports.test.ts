/*
 * Guards the layering of the source tree by reading its files as text, without running them. The
 * files are collected and their relative imports resolved to paths, which gives one graph that all
 * cases share. Each layering case filters the graph for forbidden edges and expects an empty list,
 * so a failure prints the offending "from -> to" pairs; the last case searches the same graph for
 * circles.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/*
 * The layers of src/: shared folders, then the subsystems, then app/. Static imports only: the route
 * table's lazy imports are how app/ reaches the pages.
 */
const SRC = resolve(import.meta.dirname, '../src');
/** The shared folders, lowest first: each imports only the ones before it. */
const SHARED = ['json', 'host', 'prefs', 'http', 'api', 'nav', 'utils', 'ui'];

/**
 * Walks the folders recursively and leaves test files out, so tests may import across layers.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Tries the path as written, then with the extensions, then as a folder with an index file; null
 * when none of them is a file.
 */
function resolveImport(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    try {
      // `statSync` throws for a path that does not exist, and a folder passes it, hence both the
      // `catch` and `isFile`.
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // next candidate
    }
  }
  return null;
}

/** Each file's static imports of other files of src/ (type-only imports included). */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const code = readFileSync(file, 'utf8');
    // The specifier must begin with a dot, so packages are passed over. `[^;]` also matches line
    // breaks, which lets an import list span several lines. `import(` has no space after the word
    // and does not match. The filters then drop what does not resolve, lies outside src/ or is not
    // TypeScript, such as a stylesheet.
    const targets = [...code.matchAll(/^\s*(?:import|export)\s(?:[^;]*?from\s+)?['"](\.[^'"]+)['"]/gm)]
      .map((m) => resolveImport(file, m[1]))
      .filter((t): t is string => t !== null && t.startsWith(SRC) && /\.tsx?$/.test(t));
    graph.set(file, targets);
  }
  return graph;
}

const top = (file: string) => relative(SRC, file).split('/')[0];
/** Folders of one subsystem. */
const SUBSYSTEM: Record<string, string> = { offlinepay: 'code', screen: 'device', feedback: 'picker' };
/**
 * Folders mapped to the same name count as one subsystem: a file in `screen` may import any file
 * of `device`.
 */
const subsystem = (file: string) => SUBSYSTEM[top(file)] ?? top(file);
/**
 * A file directly in src/ has its own name as `top`, so the extension marks it as an entry; the
 * layering cases put no limit on what it imports.
 */
const area = (file: string) => {
  const t = top(file);
  return SHARED.includes(t) ? 'shared' : t === 'app' ? 'app' : /\.tsx?$/.test(t) ? 'entry' : 'subsystem';
};

describe('imports of src/', () => {
  const graph = importGraph();

  it('shared folders import no subsystem and no app/ file', () => {
    const upward = [...graph].flatMap(([file, targets]) =>
      area(file) === 'shared'
        ? targets
            .filter((t) => area(t) !== 'shared')
            .map((t) => `${relative(SRC, file)} -> ${relative(SRC, t)}`)
        : [],
    );
    expect(upward).toEqual([]);
  });

  // Equal positions pass, so files of one shared folder may import each other; `http` importing
  // `ui` would be reported.
  it('a shared folder imports only the shared folders below it', () => {
    const upward = [...graph].flatMap(([file, targets]) =>
      area(file) === 'shared'
        ? targets
            .filter((t) => area(t) === 'shared' && SHARED.indexOf(top(t)) > SHARED.indexOf(top(file)))
            .map((t) => `${relative(SRC, file)} -> ${relative(SRC, t)}`)
        : [],
    );
    expect(upward).toEqual([]);
  });

  it('subsystems import no app/ file', () => {
    const upward = [...graph].flatMap(([file, targets]) =>
      area(file) === 'subsystem'
        ? targets.filter((t) => area(t) === 'app').map((t) => `${relative(SRC, file)} -> ${relative(SRC, t)}`)
        : [],
    );
    expect(upward).toEqual([]);
  });

  // The target must be exactly `public.ts` at the top of its folder; a file of that name deeper
  // down does not count.
  it("a subsystem reaches another only through that one's public file", () => {
    const across = [...graph].flatMap(([file, targets]) =>
      area(file) === 'subsystem'
        ? targets
            .filter((t) => area(t) === 'subsystem' && subsystem(t) !== subsystem(file))
            .filter((t) => relative(SRC, t) !== `${top(t)}/public.ts`)
            .map((t) => `${relative(SRC, file)} -> ${relative(SRC, t)}`)
        : [],
    );
    expect(across).toEqual([]);
  });

  // Depth-first search: "open" files lie on the current path, "done" ones are fully explored and
  // are not walked again. Meeting an open file closes a circle.
  it('has no import circle', () => {
    const state = new Map<string, 'open' | 'done'>();
    const circles: string[] = [];
    const visit = (file: string, path: string[]) => {
      if (state.get(file) === 'done') return;
      if (state.get(file) === 'open') {
        // Cuts off the way into the circle: reaching b again along a, b, c reports "b -> c -> b".
        circles.push([...path.slice(path.indexOf(file)), file].map((f) => relative(SRC, f)).join(' -> '));
        return;
      }
      state.set(file, 'open');
      for (const t of graph.get(file) ?? []) visit(t, [...path, file]);
      state.set(file, 'done');
    };
    for (const file of graph.keys()) visit(file, []);
    expect(circles).toEqual([]);
  });
});
