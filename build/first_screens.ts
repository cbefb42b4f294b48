import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type FirstRoute, firstRouteHints, firstRoutes } from '../src/app/first_routes.ts';

/** A route start-up may open first, with the module of its page. */
export interface FirstScreen {
  readonly name: FirstRoute;
  /** The page's module, without its ending. */
  readonly page: string;
  /** The picture file the screen draws first (the largest of several), asked for ahead of the scripts. */
  readonly picture?: string;
  /** Opened at a hunter's start (signed out or signed in), not a gamekeeper's. */
  readonly hunter: boolean;
}

const ROUTE_TABLE = fileURLToPath(new URL('../src/app/routes.tsx', import.meta.url));
const SRC = fileURLToPath(new URL('../src/', import.meta.url));

/**
 * The first routes with their pages, read from the route table's source (`route(firstRoutes.name, Page,
 * ...)` and `const Page = lazyComponent(() => import(module)...)`): the build cannot run the
 * table, which opens the preferences. A route the table does not register as such stops the
 * build, rather than leaving its screen out of the plan.
 */
export function firstScreens(table = ROUTE_TABLE, source = readFileSync(table, 'utf8')): FirstScreen[] {
  return (Object.keys(firstRoutes) as FirstRoute[]).map((name) => {
    const registered = new RegExp(`\\broute\\(\\s*firstRoutes\\.${name},\\s*(\\w+)\\s*,`).exec(source);
    if (!registered)
      throw new Error(`${table} registers no route firstRoutes.${name} (${firstRoutes[name]})`);
    const component = registered[1] ?? '';
    const loaded = new RegExp(
      `\\bconst ${component} = lazyComponent\\(\\(\\) =>\\s*import\\('([^']+)'\\)`,
    ).exec(source);
    if (!loaded) throw new Error(`${table} loads ${component} in a way the build does not read`);
    const spec = loaded[1] ?? '';
    // "@/" names the source folder, as in the app's own imports.
    const page = spec.startsWith('@/') ? resolve(SRC, spec.slice(2)) : resolve(dirname(table), spec);
    return { name, page, ...firstRouteHints[name] };
  });
}

/** Whether `moduleId` (a chunk's own module) is the page of `screen`. */
export const isPageOf = (screen: FirstScreen, moduleId: string | null | undefined): boolean =>
  moduleId?.replace(/\.tsx?$/, '') === screen.page;
