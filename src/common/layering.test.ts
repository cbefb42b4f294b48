// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { importCycles, importsOf, named, sourceFiles } from '@/test_support/import_graph';

/**
 * The one module of app/ that shared code may import: the global router, which the REST
 * client (to send a refused sign-in to the sign-up page) and the shared app bars (to go
 * back) use without a view, and which belongs to app/ with the route table.
 */
const ROUTER = 'app/navigator.ts';

describe('the layers of the tree', () => {
  it('keeps common/ and db/ free of features, the app shell and the demo', () => {
    const edges = [...sourceFiles('common'), ...sourceFiles('db')].flatMap((file) =>
      importsOf(file).map((target) => ({ from: named(file), to: named(target) })),
    );
    const reachingUp = edges
      .filter(({ to }) => /^(features|eager_part|app|demo)\//.test(to) && to !== ROUTER)
      .map(({ from, to }) => `${from} -> ${to}`);
    expect(reachingUp).toEqual([]);
    // The files were read: the REST client's use of the router is among what they import.
    expect(edges).toContainEqual({ from: 'common/helpers/request_helper.ts', to: ROUTER });
  });

  it('has no import cycles, counting imports on demand and of types', () => {
    expect(importCycles(sourceFiles()).map((cycle) => cycle.map(named).sort())).toEqual([]);
  });
});
