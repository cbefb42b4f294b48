import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Ionic's packages declare no side-effect information, so without this every component
// of the toolkit lands in the first chunk. Components register themselves when imported
// through @ionic/react, which is what keeps the ones we use.
// The same holds for our own bindings of its heavy components (src/common/ionic): marked so,
// a screen that does not use one does not reach it through '@ionic/react'.
const ionicWithoutSideEffects = (id: string) =>
  !/node_modules\/@ionic\/(react|core)\/.*\.js$/.test(id) && !/src\/common\/ionic\/[a-z_]+\.ts$/.test(id);

// '@ionic/react' with its heavy form components (calendar, text fields, wheel picker) split
// off, so each comes with the screens that use it (see the module).
const ionicReact = fileURLToPath(new URL('./src/common/ionic/react.ts', import.meta.url));

// The end-to-end build also carries the test-only gallery of shared screen parts.
const e2eInputs = { main: 'index.html', gallery: 'e2e/gallery/index.html' };

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    conditions: ['browser', 'module', 'development|production'],
    alias: [{ find: /^@ionic\/react$/, replacement: ionicReact }],
  },
  // Reached only through a lazily loaded screen: listed so the dev server does not find it
  // late and reload the page.
  optimizeDeps: { include: ['react-pdf'] },
  build: {
    outDir: 'dist',
    rolldownOptions: {
      ...(mode === 'e2e' ? { input: e2eInputs } : {}),
      treeshake: { moduleSideEffects: ionicWithoutSideEffects },
    },
  },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/, /@lit\/react/] } },
  },
}));
