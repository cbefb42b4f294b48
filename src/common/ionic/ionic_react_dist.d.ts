// The toolkit's React package by its file, for `react.ts`: the same module as '@ionic/react'.
declare module '@ionic/react/dist/index.js' {
  export * from '@ionic/react';
}
