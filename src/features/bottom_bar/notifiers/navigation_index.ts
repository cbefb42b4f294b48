import { stateProvider } from '@/common/state';

/** The tabs of the hunter's shell, by their index in `navigationIndexProvider`. */
export const NavigationTab = {
  home: 0,
  search: 1,
  cart: 2,
  vouchers: 3,
  profile: 4,
} as const;

/**
 * Which tab of the hunter's shell is shown. Screens inside the tabs set it directly to send
 * the hunter to another tab. It lives while the shell watches it, so a shell opened anew
 * (after signing out and in again) starts on the home tab.
 */
export const navigationIndexProvider = stateProvider<number>(
  'navigationIndexProvider',
  () => NavigationTab.home,
);
