import type { Plugin, Rollup } from 'vite';
import { pageChunk, staticClosure } from './chunk_graph.ts';
import type { FirstScreen } from './first_screens.ts';

/**
 * A first screen's code beyond the entry came in one small chunk per set of screens sharing
 * a module: eighteen files for the hunter's shell, most under a kilobyte. On a weak signal
 * each is a request sharing the line with the entry, so together they held up the first
 * screen by about half a second. The chunks are planned by a first pass of the same build;
 * then the modules of the entry stay together as that pass cut them, and the shared chunks
 * a first screen loads are merged into one per set of first screens that load them, which
 * is what each of those screens loaded anyway. What both of a hunter's first screens load
 * goes into the entry: every hunter's start loads it, and as a chunk of its own it was one
 * more request beside the entry (a small one, for which the line is shared all the same).
 * Every other chunk is cut as before.
 */
export const PLAN_PASS = 'CHUNK_PLAN_PASS';

/**
 * Each planned module's chunk: the entry's name, or `first-` (their code) or `data-` (their data
 * layers) and the first screens loading it.
 */
type Plan = Map<string, string>;

function planFirstScreenChunks(bundle: Rollup.OutputBundle, screens: readonly FirstScreen[]): Plan {
  // The first screens whose shared chunks are merged: a hunter's. What the gamekeeper's first
  // screen alone loads is much that pages a hunter opens later share (dialogs, sheets, the
  // record schemas); merged, each of those pages would fetch all of it.
  const mergedFor: readonly string[] = screens.filter((s) => s.hunter).map((s) => s.name);
  const plan: Plan = new Map();
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const entries = chunks.filter((c) => c.isEntry);
  // With a second page in the build, a merged chunk it loads could bring the app's entry along.
  const entry = entries.length === 1 ? entries[0] : undefined;
  if (!entry) return plan;
  const entryFiles = staticClosure(bundle, entry.fileName);
  for (const id of entry.moduleIds) plan.set(id, entry.name);
  const loadedBy = new Map<string, string[]>();
  for (const screen of screens) {
    const page = pageChunk(chunks, screen);
    if (!page) continue;
    for (const file of staticClosure(bundle, page.fileName)) {
      if (entryFiles.has(file) || file === page.fileName) continue;
      loadedBy.set(file, [...(loadedBy.get(file) ?? []), screen.name]);
    }
  }
  for (const [file, names] of loadedBy) {
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk' || chunk.isDynamicEntry || !names.some((n) => mergedFor.includes(n)))
      continue;
    const everyHunter = mergedFor.every((n) => names.includes(n));
    for (const id of chunk.moduleIds) plan.set(id, everyHunter ? entry.name : `first-${names.join('-')}`);
  }
  planDataLayers(bundle, screens, entryFiles, plan);
  return plan;
}

const DATA_LAYER = /\/(repository|repositories)\/[^/]+\.tsx?$/;

/**
 * The data layers a first screen asks for come down as soon as it is drawn: every
 * data layer its code declares is fetched in the first idle moment. Cut as the bundler cuts
 * them, they were a chunk each with its record models, the schemas and the HTTP client in
 * some more: thirteen requests for the home screen, in three rounds of the line's six
 * connections before its first request could go. They are merged into one chunk per set of
 * first screens fetching them (`data-` and the screens): a data layer is only ever used by
 * the screens that ask for its data, so unlike the gamekeeper's screen code, merging its
 * data layers costs no hunter's page anything.
 */
function planDataLayers(
  bundle: Rollup.OutputBundle,
  screens: readonly FirstScreen[],
  entryFiles: ReadonlySet<string>,
  plan: Plan,
): void {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const fetchedBy = new Map<string, string[]>();
  // What any first screen loads before it is drawn is not moved into a data chunk: it would be
  // cut off again as a file of its own, one more request before that screen.
  const beforeDrawn = new Set(entryFiles);
  for (const screen of screens) {
    const page = pageChunk(chunks, screen);
    if (page) for (const f of staticClosure(bundle, page.fileName)) beforeDrawn.add(f);
  }
  for (const screen of screens) {
    const page = pageChunk(chunks, screen);
    if (!page) continue;
    const loaded = new Set([...entryFiles, ...staticClosure(bundle, page.fileName)]);
    const layers = new Set<string>();
    for (const file of loaded) {
      const chunk = bundle[file];
      if (chunk?.type !== 'chunk') continue;
      for (const target of chunk.dynamicImports) {
        const layer = bundle[target];
        if (layer?.type === 'chunk' && DATA_LAYER.test(layer.facadeModuleId ?? '')) layers.add(target);
      }
    }
    const files = new Set<string>();
    for (const layer of layers)
      for (const f of staticClosure(bundle, layer)) if (!beforeDrawn.has(f)) files.add(f);
    for (const f of files) fetchedBy.set(f, [...(fetchedBy.get(f) ?? []), screen.name]);
  }
  for (const [file, names] of fetchedBy) {
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk') continue;
    for (const id of chunk.moduleIds) if (!plan.has(id)) plan.set(id, `data-${names.join('-')}`);
  }
}

/** The screens a planned chunk is loaded by: all of them for the entry's. */
function screensOf(chunk: string): readonly string[] | 'all' {
  const merged = /^(?:first|data)-(.+)$/.exec(chunk);
  return merged?.[1] ? merged[1].split('-') : 'all';
}

/**
 * A module's planned chunk, unless a module of another planned chunk imports it that is
 * loaded by a screen which does not load this one. The first pass found such an import
 * unused, but the bundler still keeps it as a bare import, which would bring the whole chunk
 * along. Such a module is left to be cut as the bundler decides; but a first screen's module
 * that a data chunk of other screens needs goes into the entry, which every screen loads:
 * cut off, it would be one more file before the screens whose code holds it.
 */
function placedWithImporters(
  plan: Plan,
  entryName: string,
  id: string,
  importers: readonly string[],
): string | null {
  const chunk = plan.get(id);
  if (!chunk) return null;
  const own = screensOf(chunk);
  if (own === 'all') return chunk;
  let placed: string | null = chunk;
  for (const importer of importers) {
    const theirs = plan.get(importer);
    if (!theirs || theirs === chunk) continue;
    const loaders = screensOf(theirs);
    if (loaders !== 'all' && loaders.every((s) => own.includes(s))) continue;
    if (chunk.startsWith('first-') && theirs.startsWith('data-')) placed = entryName;
    else return null;
  }
  return placed;
}

/** `configFile`: the build's own configuration, run again for the plan. */
export function firstScreenChunks(configFile: string, screens: readonly FirstScreen[]): Plugin {
  return {
    name: 'first-screen-chunks',
    apply: 'build',
    async config(_config, env) {
      if (process.env[PLAN_PASS]) return;
      process.env[PLAN_PASS] = '1';
      let plan: Plan;
      let entryName = '';
      try {
        const { build } = await import('vite');
        const out = await build({
          configFile,
          mode: env.mode,
          logLevel: 'silent',
          build: { write: false, emptyOutDir: false },
        });
        const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : []));
        const bundle = Object.fromEntries(outputs.map((o) => [o.fileName, o]));
        plan = planFirstScreenChunks(bundle, screens);
        entryName = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)?.name ?? '';
      } finally {
        delete process.env[PLAN_PASS];
      }
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    name: (id: string, ctx: { getModuleInfo(id: string): Rollup.ModuleInfo | null }) =>
                      placedWithImporters(plan, entryName, id, ctx.getModuleInfo(id)?.importers ?? []),
                    debugName: 'first-screens',
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
  };
}
