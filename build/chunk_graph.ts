import type { Rollup } from 'vite';
import { type FirstScreen, isPageOf } from './first_screens.ts';

/** The chunk `fileName` and every chunk it imports statically, as the build wrote them. */
export function staticClosure(
  bundle: Rollup.OutputBundle,
  fileName: string,
  seen = new Set<string>(),
): Set<string> {
  const chunk = bundle[fileName];
  if (chunk?.type !== 'chunk' || seen.has(fileName)) return seen;
  seen.add(fileName);
  for (const dep of chunk.imports) staticClosure(bundle, dep, seen);
  return seen;
}

/** The chunk whose own module is `screen`'s page. */
export function pageChunk(
  chunks: readonly Rollup.OutputChunk[],
  screen: FirstScreen,
): Rollup.OutputChunk | undefined {
  return chunks.find((c) => isPageOf(screen, c.facadeModuleId));
}

/** The chunk of the entry that `html` (the page being written) loads, and its static imports. */
export function entryClosure(bundle: Rollup.OutputBundle, html: string): Set<string> | undefined {
  const entry = Object.values(bundle).find(
    (c) => c.type === 'chunk' && c.isEntry && c.facadeModuleId === html,
  );
  return entry ? staticClosure(bundle, entry.fileName) : undefined;
}
