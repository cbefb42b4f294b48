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
    const swipeBack = outputs.find(
      (o) => o.type === 'chunk' && !o.isEntry && o.code.includes('goback-swipe'),
    );
    const preloaded = [...html.matchAll(/<link rel="modulepreload" crossorigin href="\/([^"]+)"/g)].map(
      (m) => m[1],
    );
    // Start-up's plugins with their web sides come with the entry or beside it.
    for (const module of [
      /@capacitor\/preferences\/dist\/esm\/web\.js$/,
      /@capacitor\/screen-orientation\/dist\/esm\/(index|web)\.js$/,
      /@aparajita\/capacitor-secure-storage\/dist\/esm\/(index|web)\.js$/,
    ]) {
      const chunk = chunkHolding(module);
      expect(chunk?.type === 'chunk' && (chunk.isEntry || preloaded.includes(chunk.fileName))).toBe(true);
    }
    // A plugin and its web side are one request, not two.
    expect(chunkHolding(/screen-orientation\/dist\/esm\/web\.js$/)).toBe(
      chunkHolding(/screen-orientation\/dist\/esm\/index\.js$/),
    );
    // The page outlet's swipe-back gesture, fetched as the outlet connects.
    expect(preloaded).toContain(swipeBack?.fileName);
    // The inline hints run before the entry and the stylesheet: after a stylesheet, an inline
    // script waits for it.
    const hints = html.indexOf('<script>');
    expect(hints).toBeGreaterThan(0);
    expect(hints).toBeLessThan(html.indexOf('<script type="module"'));
    expect(hints).toBeLessThan(html.indexOf('<link rel="stylesheet"'));
    expect(html).toContain('as==="style")e.crossOrigin="anonymous"');
    // The first screen's picture is asked for ahead of the scripts.
    expect(html).toMatch(/h\("preload",r\.picture,"image","image\/webp","high"\)/);
  });
});
