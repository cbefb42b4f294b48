import { stateProvider } from '@/common/state';

/** An uploaded profile photo's name; nothing uploads one yet. */
export const uploadImageNotifierProvider = stateProvider<string | undefined>(
  'uploadImageNotifierProvider',
  () => undefined,
);
