/**
 * `code` with each relative import on demand whose specifier `pick` accepts made a static
 * import, its promise answered at once; and the specifiers it rewrote.
 */
export function importsMadeStatic(
  code: string,
  pick: (spec: string) => boolean,
): { code: string; specs: string[] } {
  const specs: string[] = [];
  const out = code.replace(/import\((['"])(\.\/[\w.-]+)\1\)/g, (whole, _q, spec: string) => {
    if (!pick(spec)) return whole;
    specs.push(spec);
    return `Promise.resolve(madeStatic${specs.length - 1})`;
  });
  const head = specs.map((spec, i) => `import * as madeStatic${i} from '${spec}';\n`).join('');
  return { code: head + out, specs };
}
