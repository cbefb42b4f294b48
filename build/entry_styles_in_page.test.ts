// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { withoutDependency } from './entry_styles_in_page.ts';

/**
 * Builds text in the exact shape `DEPS_LIST` matches. The definition never has `__vite__mapDeps`
 * directly before a parenthesis, so only the calls made from `uses` count as uses.
 */
const chunk = (deps: string[], ...uses: string[]) =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(deps)})))=>i.map(i=>d[i]);` +
  uses.map((u) => `a(()=>import("./x.js"),__vite__mapDeps(${u}));`).join('');

describe('taking a stylesheet out of what a chunk loads on demand', () => {
  // In the first row `index.css` has index 1: `[0,1,2]` loses the 1 and its 2 becomes 1, giving
  // `[0,1]`, and `[1]` empties to `[]`. The last row has two calls but only one with literal
  // indices, so the counts differ and the answer is null.
  it.each([
    {
      name: 'drops it and moves the later indices down',
      code: chunk(['a.js', 'index.css', 'b.js', 'c.css'], '[0,1,2]', '[2,3]', '[1]'),
      want: chunk(['a.js', 'b.js', 'c.css'], '[0,1]', '[1,2]', '[]'),
    },
    {
      name: 'leaves a chunk that does not list it as it is',
      code: chunk(['a.js', 'b.css'], '[0,1]'),
      want: chunk(['a.js', 'b.css'], '[0,1]'),
    },
    {
      name: 'leaves a chunk without imports on demand',
      code: 'export const x=1;',
      want: 'export const x=1;',
    },
    {
      name: 'refuses a list it cannot read',
      code: 'const __vite__mapDeps=(i)=>i;a(__vite__mapDeps([0]));',
      want: null,
    },
    {
      name: 'refuses a use it cannot read',
      code: `${chunk(['index.css', 'a.js'], '[0,1]')}b(__vite__mapDeps(list));`,
      want: null,
    },
  ])('$name', ({ code, want }) => {
    // Null differs from unchanged code: on null the plugin leaves the stylesheet as a link.
    expect(withoutDependency(code, 'index.css')).toBe(want);
  });
});
