// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { firstScreens, isPageOf } from './first_screens.ts';

describe('the first screens, read from the route table', () => {
  it('finds the page of each first route', () => {
    // Keyed by name, so these checks do not depend on the order of the routes.
    const pages = Object.fromEntries(firstScreens().map((s) => [s.name, s]));
    expect(pages.signUp?.page).toMatch(/\/src\/features\/auth\/page\/sign_up_page$/);
    expect(pages.shell?.page).toMatch(/\/src\/features\/bottom_bar\/page\/bottom_bar_page$/);
    expect(pages.gamekeeper?.page).toMatch(
      /\/src\/eager_part\/features\/eager_bottom_bar\/page\/eager_bottom_bar_page$/,
    );
    // Order counts here: `firstScreens` follows the keys of `firstRoutes`, and the filter keeps
    // that order.
    expect(
      firstScreens()
        .filter((s) => s.hunter)
        .map((s) => s.name),
    ).toEqual(['signUp', 'shell']);
    // `page` has no ending, while a module id has one, which `isPageOf` strips before comparing.
    expect(pages.signUp && isPageOf(pages.signUp, `${pages.signUp.page}.tsx`)).toBe(true);
    expect(pages.signUp && isPageOf(pages.signUp, `${pages.shell?.page}.tsx`)).toBe(false);
  });

  it('reads a page named from the source folder ("@/") as the app imports it', () => {
    // Each first route needs its own component and registration here, since `firstScreens` throws
    // at the first one it cannot find.
    const source = Object.keys({ signUp: 0, shell: 0, gamekeeper: 0 })
      .map(
        (name) =>
          `const P${name} = lazyComponent(() => import('@/features/${name}/page'));\nroute(firstRoutes.${name}, P${name}, noArg),`,
      )
      .join('\n');
    // The table's path is made up: "@/" resolves from the real source folder, so only the end of
    // each page is compared.
    const pages = firstScreens('/app/src/app/routes.tsx', source);
    expect(pages.map((p) => p.page)).toEqual(
      ['signUp', 'shell', 'gamekeeper'].map((n) =>
        expect.stringMatching(new RegExp(`/src/features/${n}/page$`)),
      ),
    );
  });

  // Neither source registers all the routes. The second row still reaches the loading error
  // because `signUp` is looked up first, before a missing `shell` could raise the other one.
  it.each([
    [
      'a first route the table does not register by its name',
      "route('/signUpPage', SignUpPage, noArg),",
      /registers no/,
    ],
    [
      'a page loaded some other way',
      "const SignUpPage = lazy(() => import('./x'));\nroute(firstRoutes.signUp, SignUpPage, noArg),",
      /does not read/,
    ],
  ])('stops on %s', (_name, source, error) => {
    // Passing `source` replaces the default read of the table, so no file is needed at that path.
    expect(() => firstScreens('/app/src/app/routes.tsx', source)).toThrow(error);
  });
});
