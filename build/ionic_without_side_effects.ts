// Ionic's packages declare no side-effect information, so without this every component
// of the toolkit lands in the first chunk. Components register themselves when imported
// through @ionic/react, which is what keeps the ones we use.
// The same holds for our own bindings of its heavy components (src/common/ionic): marked so,
// a screen that does not use one does not reach it through '@ionic/react'.
export const ionicWithoutSideEffects = (id: string): boolean =>
  !/node_modules\/@ionic\/(react|core)\/.*\.js$/.test(id) && !/src\/common\/ionic\/[a-z_]+\.ts$/.test(id);
