import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { compileEntryWhileLoading } from './build/compile_entry_while_loading.ts';
import { demoFilesOnlyInDemoBuilds } from './build/demo_files_only_in_demo_builds.ts';
import { entryStylesInPage } from './build/entry_styles_in_page.ts';
import { firstScreenChunks } from './build/first_screen_chunks.ts';
import { firstScreens } from './build/first_screens.ts';
import { hintFirstScreen } from './build/hint_first_screen.ts';
import { iconsWhereUsed } from './build/icons_where_used.ts';
import { ionicElementsWhereUsed } from './build/ionic_elements_where_used.ts';
import { ionicWithoutSideEffects } from './build/ionic_without_side_effects.ts';
import { publicSvgAsData } from './build/public_svg_as_data.ts';
import { startupCodeWithEntry } from './build/startup_code_with_entry.ts';
import { webSideWithPlugin } from './build/web_side_with_plugin.ts';

// The build's speed tricks live in build/, each with its reason; build/README.md says what a
// new screen must do to stay fast.

const fromHere = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The end-to-end tests' gallery of shared screen parts is built on its own, beside the app
// (into the same folder): in one build with the app, the two pages would share chunks the app
// alone does not cut.
const galleryInput = { gallery: 'e2e/gallery/index.html' };

export default defineConfig(({ mode }) => {
  const screens = firstScreens();
  return {
    plugins: [
      react(),
      publicSvgAsData(),
      iconsWhereUsed(),
      ionicElementsWhereUsed(),
      webSideWithPlugin(),
      startupCodeWithEntry(),
      compileEntryWhileLoading(),
      entryStylesInPage(),
      demoFilesOnlyInDemoBuilds(),
      hintFirstScreen(screens),
      firstScreenChunks(fromHere('./vite.config.ts'), screens),
    ],
    resolve: {
      conditions: ['browser', 'module', 'development|production'],
      alias: [
        // '@/x' is src/x, from anywhere in the tree.
        { find: /^@\//, replacement: fromHere('./src/') },
        // '@ionic/react' with its heavy components split off, so each comes with the screens
        // that use it (see the module).
        { find: /^@ionic\/react$/, replacement: fromHere('./src/common/ionic/react.ts') },
        // The demo backend's mock library reaches the whole public-suffix list through its
        // cookie jar; the demo sets no cookies, so a two-label stand-in does (see the module).
        { find: /^tldts$/, replacement: fromHere('./src/demo/public_suffix.ts') },
      ],
    },
    // Reached only through a lazily loaded screen: listed so the dev server does not find it
    // late and reload the page.
    optimizeDeps: { include: ['react-pdf'] },
    build: {
      outDir: 'dist',
      // The gallery goes beside an app already built there.
      ...(mode === 'gallery' ? { emptyOutDir: false } : {}),
      rolldownOptions: {
        ...(mode === 'gallery' ? { input: galleryInput } : {}),
        treeshake: { moduleSideEffects: ionicWithoutSideEffects },
      },
    },
    test: {
      environment: 'jsdom',
      globals: false,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
      server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/, /@lit\/react/] } },
    },
  };
});
