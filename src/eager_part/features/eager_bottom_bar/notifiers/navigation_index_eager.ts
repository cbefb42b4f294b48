import { stateProvider } from '@/common/state';

/** The gamekeeper shell's tab: 0 the lists, 1 the profile. Apart from the hunter shell's index. */
export const navigationIndexEagerProvider = stateProvider<number>('navigationIndexEagerProvider', () => 0);
