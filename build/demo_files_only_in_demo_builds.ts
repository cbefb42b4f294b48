import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { PLAN_PASS } from './first_screen_chunks.ts';

/** A build for a real backend ships none of the demo's public files (its worker, its photos). */
export function demoFilesOnlyInDemoBuilds(): Plugin {
  let outDir = '';
  let demo = true;
  return {
    name: 'demo-files-only-in-demo-builds',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      demo = !config.env.VITE_API_BASE_URL;
    },
    closeBundle() {
      if (demo || process.env[PLAN_PASS]) return;
      rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true });
      rmSync(resolve(outDir, 'demo-worker.js'), { force: true });
      rmSync(resolve(outDir, 'demo-uploads'), { recursive: true, force: true });
    },
  };
}
