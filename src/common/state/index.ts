export { AsyncValue } from './async_value';
export { useListen, useWatch } from './hooks';
export {
  type AsyncProvider,
  asyncFamily,
  asyncProvider,
  type Family,
  getStore,
  listen,
  type Ref,
  resetAppStore,
  type StateProvider,
  stateFamily,
  stateProvider,
  type Watchable,
} from './provider';
