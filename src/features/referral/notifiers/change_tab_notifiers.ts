import { stateProvider } from '@/common/state';

/** The tabs of the vouchers screen, in their order on screen. */
export const ChangeTab = {
  active: 'active',
  notActive: 'notActive',
} as const;
export type ChangeTab = (typeof ChangeTab)[keyof typeof ChangeTab];

/** "ChangeTab.active" or "ChangeTab.notActive". */
export function changeTabText(tab: ChangeTab): string {
  return `ChangeTab.${tab}`;
}

/** The chosen tab of the vouchers screen; it starts on the active vouchers. */
export const changeReferralTabProvider = stateProvider<ChangeTab>(
  'changeReferralTabProvider',
  () => ChangeTab.active,
);
