import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Ionic's packages declare no side-effect information, so without this every component
// of the toolkit lands in the first chunk. Components register themselves when imported
// through @ionic/react, which is what keeps the ones we use.
const ionicWithoutSideEffects = (id: string) => !/node_modules\/@ionic\/(react|core)\/.*\.js$/.test(id);

// The end-to-end build also carries the test-only gallery of shared screen parts.
const e2eInputs = { main: 'index.html', gallery: 'e2e/gallery/index.html' };

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    conditions: ['browser', 'module', 'development|production'],
  },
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
