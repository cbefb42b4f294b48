import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/**
 * The icon set is one module of constants, and a module lies in one chunk: every icon the
 * app uses anywhere came with the first screens (20 kB of pictures, most of them for later
 * screens). Each import of icons is answered instead from a module of that one icon, which
 * then lies with the screens that use it.
 */
const ICON_SET = 'ionicons/icons';
const ONE_ICON = '\0one-icon:';
const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])ionicons\/icons\2;?/g;

export function iconsWhereUsed(): Plugin {
  let icons: Map<string, string> | undefined;
  const iconSet = (): Map<string, string> => {
    if (icons) return icons;
    const source = readFileSync(fileURLToPath(import.meta.resolve(ICON_SET)), 'utf8');
    icons = new Map(
      [...source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map((m) => [m[1] ?? '', m[2] ?? '']),
    );
    return icons;
  };
  return {
    name: 'icons-where-used',
    apply: 'build',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes(ICON_SET)) return null;
      const out = code.replace(ICON_IMPORT, (_, names: string) =>
        names
          .split(',')
          .map((n) => n.trim())
          .filter((n) => n !== '')
          .map((n) => {
            const [name = '', local = name] = n.split(/\s+as\s+/);
            return `import { ${name} as ${local} } from ${JSON.stringify(ONE_ICON + name)};`;
          })
          .join('\n'),
      );
      if (/from\s*['"]ionicons\/icons['"]|import\(\s*['"]ionicons\/icons['"]/.test(out))
        this.error(`an import of ${ICON_SET} in ${id} was not understood`);
      return { code: out, map: null };
    },
    resolveId(id) {
      return id.startsWith(ONE_ICON) ? id : null;
    },
    load(id) {
      if (!id.startsWith(ONE_ICON)) return null;
      const name = id.slice(ONE_ICON.length);
      const picture = iconSet().get(name);
      if (picture === undefined) this.error(`${ICON_SET} has no icon ${name}`);
      return `export const ${name} = ${picture};\n`;
    },
  };
}
