import type { Plugin } from 'vite';

/**
 * Nearly every function of the entry runs while the first screen starts, and Chrome compiles
 * each one on the main thread the first time it is called. A file that opens with this magic
 * comment has all its functions compiled as it downloads, on a background thread, while the
 * weak signal is the wait anyway. Other browsers read a comment.
 */
const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

export function compileEntryWhileLoading(): Plugin {
  return {
    name: 'compile-entry-while-loading',
    apply: 'build',
    // Last: after minifying, which would drop the comment, and after the lines the build
    // puts at the top of a chunk, so that the comment opens the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || !chunk.facadeModuleId?.endsWith('.html')) continue;
          chunk.code = COMPILE_ALL_ON_LOAD + chunk.code;
        }
      },
    },
  };
}
