// @vitest-environment node
import { describe, expect, it } from 'vitest';

describe('a build for a real backend', () => {
  it('holds none of the demo backend', { timeout: 120_000 }, async () => {
    const { build } = await import('vite');
    const previous = process.env.VITE_API_BASE_URL;
    process.env.VITE_API_BASE_URL = 'https://api.example.uz';
    try {
      const out = await build({ logLevel: 'silent', build: { write: false, emptyOutDir: false } });
      const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : []));
      const chunks = outputs.filter((o) => o.type === 'chunk');
      expect(chunks.length).toBeGreaterThan(10);
      const demo = chunks.filter(
        (c) =>
          c.code.includes('mockServiceWorker') ||
          c.code.includes('msw/passthrough') ||
          Object.keys(c.modules).some((id) => id.includes('/src/demo/') || id.includes('node_modules/msw/')),
      );
      expect(demo.map((c) => c.fileName)).toEqual([]);
    } finally {
      if (previous === undefined) delete process.env.VITE_API_BASE_URL;
      else process.env.VITE_API_BASE_URL = previous;
    }
  });
});
