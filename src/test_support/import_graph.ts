import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** The source tree: every import below is read from its files, not from a bundler. */
export const srcFolder = resolve(import.meta.dirname, '..');

const IMPORT =
  /(?:^|[^\w.])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/gm;

/** The app's own source files below `folder` (a path under src/), tests and test helpers left out. */
export function sourceFiles(folder = ''): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return name === 'test_support' ? [] : walk(path);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
    });
  return walk(join(srcFolder, folder));
}

/** The file a specifier of `from` names (relative or '@/'), or undefined for a package. */
function resolved(from: string, spec: string): string | undefined {
  const base = spec.startsWith('@/')
    ? join(srcFolder, spec.slice(2))
    : spec.startsWith('.')
      ? resolve(dirname(from), spec)
      : undefined;
  if (base === undefined) return undefined;
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (p) => existsSync(p) && statSync(p).isFile(),
  );
}

/**
 * The files of the tree that `file` imports, statically, on demand or for types only: a
 * cycle of any of these is one a reader has to untangle.
 */
export function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(IMPORT)]
    .map((m) => resolved(file, m[1] ?? m[2] ?? ''))
    .filter((p): p is string => p !== undefined);
}

/** A path as the tree names it: "common/widgets/x.tsx". */
export const named = (path: string): string => relative(srcFolder, path);

/** The import cycles among `files`, each as the files in it. */
export function importCycles(files: readonly string[]): string[][] {
  const graph = new Map(files.map((f) => [f, importsOf(f)]));
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (v: string) => {
    index.set(v, index.size);
    low.set(v, index.get(v) ?? 0);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v) ?? 0, low.get(w) ?? 0));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v) ?? 0, index.get(w) ?? 0));
    }
    if (low.get(v) !== index.get(v)) return;
    const cycle: string[] = [];
    let w: string | undefined;
    do {
      w = stack.pop();
      if (w === undefined) break;
      onStack.delete(w);
      cycle.push(w);
    } while (w !== v);
    if (cycle.length > 1 || (graph.get(v) ?? []).includes(v)) cycles.push(cycle);
  };
  for (const f of files) if (!index.has(f)) visit(f);
  return cycles;
}

const STATIC_VALUE_IMPORT =
  /(?:^|[^\w.])(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

/**
 * The files `file` imports statically for their values: what a bundler puts beside it. Type
 * imports and imports on demand are left out.
 */
export function staticImportsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(STATIC_VALUE_IMPORT)]
    .filter((m) => !/^\s*(?:import|export)\s*\{\s*type\s[^}]*\}/.test(m[0]) || /,\s*(?!type\s)\w/.test(m[0]))
    .map((m) => resolved(file, m[1] ?? ''))
    .filter((p): p is string => p !== undefined);
}

/** Every file reached from `roots` through static value imports, the roots among them. */
export function staticClosure(roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  for (let f = todo.pop(); f !== undefined; f = todo.pop()) {
    if (seen.has(f)) continue;
    seen.add(f);
    todo.push(...staticImportsOf(f));
  }
  return seen;
}
