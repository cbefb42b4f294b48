// @vitest-environment node

import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { named, sourceFiles, staticClosure, staticImportsOf } from '@/test_support/import_graph';
import { firstScreens } from '../../build/first_screens.ts';

/**
 * One rule for how a state holder reaches its repository: a state holder that a first screen
 * brings with it (sign-up, the hunter's shell, the gamekeeper's shell, through static imports)
 * takes its repository with `lazyModule`, so that the data layer, its record schemas and the
 * HTTP client come after the first drawing; every other state holder imports its repository
 * plainly, since it arrives with its page's own code when that page is opened.
 */
const isStateHolder = (file: string) => /\/notifiers?\//.test(file);
const isRepository = (file: string) => /\/repositor(y|ies)\//.test(file);

function pageFile(page: string): string {
  const file = [`${page}.tsx`, `${page}.ts`].find((f) => existsSync(f));
  if (!file) throw new Error(`no page module at ${page}`);
  return file;
}

describe('how state holders load their repositories', () => {
  const withFirstScreens = staticClosure(firstScreens().map((s) => pageFile(s.page)));
  const holders = sourceFiles().filter(isStateHolder);
  const loadsLazily = (file: string) =>
    /lazyModule\(\s*\(\)\s*=>\s*import\(\s*['"][^'"]*repositor(y|ies)\//.test(readFileSync(file, 'utf8'));
  const importsPlainly = (file: string) => staticImportsOf(file).some(isRepository);

  it('is lazy exactly for the state holders a first screen brings with it', () => {
    const wrong = holders
      .filter((f) => importsPlainly(f) || loadsLazily(f))
      .filter(
        (f) => withFirstScreens.has(f) !== loadsLazily(f) || (withFirstScreens.has(f) && importsPlainly(f)),
      )
      .map(
        (f) =>
          `${named(f)}: ${withFirstScreens.has(f) ? 'brought by a first screen' : 'comes with its page'}`,
      );
    expect(wrong).toEqual([]);
  });

  it('reads the tree: some state holders of each kind exist', () => {
    expect(holders.filter((f) => withFirstScreens.has(f) && loadsLazily(f)).length).toBeGreaterThan(3);
    expect(holders.filter((f) => !withFirstScreens.has(f) && importsPlainly(f)).length).toBeGreaterThan(10);
  });
});
