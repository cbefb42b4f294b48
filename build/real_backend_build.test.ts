// @vitest-environment node

import type { Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

describe('a build for a real backend', () => {
  let outputs: (Rollup.OutputChunk | Rollup.OutputAsset)[] = [];

  beforeAll(async () => {
    const { build } = await import('vite');
    const previous = process.env.VITE_API_BASE_URL;
    process.env.VITE_API_BASE_URL = 'https://api.example.uz';
    try {
      const out = await build({ logLevel: 'silent', build: { write: false, emptyOutDir: false } });
      outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : []));
    } finally {
      if (previous === undefined) delete process.env.VITE_API_BASE_URL;
      else process.env.VITE_API_BASE_URL = previous;
    }
  }, 120_000);

  it('holds none of the demo backend', () => {
    const chunks = outputs.filter((o) => o.type === 'chunk');
    expect(chunks.length).toBeGreaterThan(10);
    const demo = chunks.filter(
      (c) =>
        c.code.includes('mockServiceWorker') ||
        c.code.includes('msw/passthrough') ||
        Object.keys(c.modules).some((id) => id.includes('/src/demo/') || id.includes('node_modules/msw/')),
    );
    expect(demo.map((c) => c.fileName)).toEqual([]);
  });

  it("lists in the page what start-up fetches before the first screen, and hints that screen's files", () => {
    const page = outputs.find((o) => o.fileName === 'index.html');
    const html = page?.type === 'asset' ? String(page.source) : '';
    const chunkHolding = (pattern: RegExp) =>
      outputs.find((o) => o.type === 'chunk' && Object.keys(o.modules).some((id) => pattern.test(id)));
    const entry = outputs.find(
      (o) => o.type === 'chunk' && o.isEntry && o.fileName.startsWith('assets/index-'),
    );
    const preloaded = [...html.matchAll(/<link rel="modulepreload" crossorigin href="\/([^"]+)"/g)].map(
      (m) => m[1],
    );
    // Start-up's plugins come with their web sides in the entry.
    for (const module of [
      /@capacitor\/preferences\/dist\/esm\/(index|web)\.js$/,
      /@capacitor\/screen-orientation\/dist\/esm\/(index|web)\.js$/,
    ]) {
      expect(chunkHolding(module)).toBe(entry);
    }
    // The keystore is only opened in a phone build: a page in a browser neither loads nor
    // hints it.
    const keystore = chunkHolding(/@aparajita\/capacitor-secure-storage\/dist\/esm\/index\.js$/);
    expect(keystore).not.toBe(entry);
    expect(preloaded).not.toContain(keystore?.fileName);
    // What the toolkit's app root and page outlet fetch as soon as they are in the document
    // comes with the entry: the swipe-back gesture, tap, back-button, keyboard and focus
    // handling, and a phone's input aids.
    for (const name of [
      'cloned-input',
      'goback-swipe',
      'startTapClick',
      'ionKeyboardDidShow',
      'ion-focused',
      'ionBackButton',
    ]) {
      expect(
        outputs.filter((o) => o.type === 'chunk' && o.code.includes(name)).map((o) => o.fileName),
      ).toContain(entry?.fileName);
    }
    // The entry asks to be compiled as it downloads: the hint opens the file.
    expect(entry?.type === 'chunk' && entry.code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    // No icon file is asked for.
    expect(html).toContain('<link rel="icon" href="data:,"');
    // The inline hints run before the entry.
    const hints = html.indexOf('<script>');
    expect(hints).toBeGreaterThan(0);
    expect(hints).toBeLessThan(html.indexOf('<script type="module"'));
    // The entry's styles are written into the page, and no chunk asks for their file again.
    const entryStyles = entry?.type === 'chunk' ? [...(entry.viteMetadata?.importedCss ?? [])] : [];
    expect(entryStyles).toHaveLength(1);
    const sheet = outputs.find((o) => o.fileName === entryStyles[0]);
    expect(html).not.toContain('<link rel="stylesheet"');
    expect(html).toContain(`<style>${sheet?.type === 'asset' ? String(sheet.source).trim() : '?'}</style>`);
    expect(
      outputs
        .filter((o) => o.type === 'chunk' && o.code.includes(entryStyles[0] ?? '?'))
        .map((o) => o.fileName),
    ).toEqual([]);
    expect(html).toContain('as==="style")e.crossOrigin="anonymous"');
    // The first screen's picture is asked for ahead of the scripts.
    expect(html).toMatch(/h\("preload",r\.picture,"image",r\.pictureType,"high"\)/);
    expect(html).toContain('"picture":"assets/png/hunter_new_design.webp","pictureType":"image/webp"');
  });

  it("brings a first screen's code beyond the entry in a few files, each one that screen loads", () => {
    const chunks = outputs.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
    const byFile = new Map(chunks.map((c) => [c.fileName, c]));
    const closure = (fileName: string, seen = new Set<string>()): Set<string> => {
      const chunk = byFile.get(fileName);
      if (!chunk || seen.has(fileName)) return seen;
      seen.add(fileName);
      for (const dep of chunk.imports) closure(dep, seen);
      return seen;
    };
    const entry = chunks.find((c) => c.isEntry && c.fileName.startsWith('assets/index-'));
    const loaded = closure(entry?.fileName ?? '');
    const hunters = new Set<string>();
    const beyondOf: string[][] = [];
    for (const [page, screen] of [
      [/src\/features\/auth\/page\/sign_up_page\.tsx$/, 'signUp'],
      [/src\/features\/bottom_bar\/page\/bottom_bar_page\.tsx$/, 'shell'],
    ] as const) {
      const chunk = chunks.find((c) => c.facadeModuleId && page.test(c.facadeModuleId));
      expect(chunk).toBeDefined();
      const beyond = [...closure(chunk?.fileName ?? '')].filter((f) => !loaded.has(f));
      for (const f of beyond) hunters.add(f);
      beyondOf.push(beyond);
      // The page's own chunk and a merged one per set of first screens sharing code, where
      // the bundler alone cut one per set of pages sharing a module (eighteen for the shell).
      expect(beyond.length).toBeLessThanOrEqual(5);
      // The page's styles, hinted beside the entry with the page's picture, translations and
      // the entry's own styles: with more of them, a line of six connections would have
      // every one busy with those while the entry waits for one.
      const styles = new Set(beyond.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]));
      expect(styles.size).toBeLessThanOrEqual(2);
      // A merged chunk is loaded only by the screens it was merged for.
      for (const file of beyond) {
        const name = byFile.get(file)?.name ?? '';
        if (name.startsWith('first-')) expect(name.split('-')).toContain(screen);
      }
    }
    // What both of a hunter's first screens load is in the entry, which every hunter's start
    // loads, not one more file beside it.
    const [signUpFiles = [], shellFiles = []] = beyondOf;
    expect(signUpFiles.filter((f) => shellFiles.includes(f))).toEqual([]);
    // Each icon comes with the screens that use it, not the whole set with the first one.
    const iconsOf = (files: Set<string>) =>
      [...files].flatMap((f) =>
        Object.keys(byFile.get(f)?.modules ?? {}).filter((id) => id.includes('one-icon:')),
      );
    expect(
      chunks.filter((c) => Object.keys(c.modules).some((id) => id.includes('/ionicons/icons/'))),
    ).toEqual([]);
    const signUp = chunks.find((c) => c.facadeModuleId?.endsWith('/sign_up_page.tsx'));
    const signUpIcons = iconsOf(closure(signUp?.fileName ?? ''));
    expect(signUpIcons.some((id) => id.endsWith(':eyeOutline'))).toBe(true);
    expect(signUpIcons.some((id) => id.endsWith(':trashOutline'))).toBe(false);
    // Merged chunks are only ones a hunter's first screen loads: what the gamekeeper's alone
    // loads is shared with pages a hunter opens later, which would each fetch all of it.
    const merged = chunks.filter((c) => c.name.startsWith('first-')).map((c) => c.fileName);
    expect(merged.length).toBeGreaterThan(0);
    for (const file of merged) expect(hunters).toContain(file);
  });

  it("fetches the home screen's data layers, their records, schemas and HTTP client in two files", () => {
    const chunks = outputs.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
    const holding = (pattern: RegExp) =>
      chunks.find((c) => Object.keys(c.modules).some((id) => pattern.test(id)))?.name;
    const names = new Set(
      [
        /\/home\/repository\/animal_repository\.ts$/,
        /\/home\/repository\/reserve_repository\.ts$/,
        /\/home\/repository\/category_repository\.ts$/,
        /\/news\/repositories\/news_repository\.ts$/,
        /\/version_app\/repository\/version_repository\.ts$/,
        /\/home\/model\/animal_model\.ts$/,
        /\/common\/helpers\/request_helper\.ts$/,
        /\/node_modules\/axios\//,
        /\/node_modules\/zod\//,
      ].map(holding),
    );
    expect([...names].every((n) => n?.startsWith('data-') && n.split('-').includes('shell'))).toBe(true);
    expect(names.size).toBeLessThanOrEqual(2);
    // The sign-up screen's own data layer does not come with the home screen's.
    expect(holding(/\/auth\/repository\/check_phone_number_repository\.ts$/)?.split('-')).not.toContain(
      'shell',
    );
  });
});
