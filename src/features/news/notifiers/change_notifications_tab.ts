import { stateProvider } from '@/common/state';

/** The tabs of the notifications screen, in their order on screen. */
export const ChangeTabNotifications = {
  news: 'news',
  notifications: 'notifications',
} as const;
export type ChangeTabNotifications = (typeof ChangeTabNotifications)[keyof typeof ChangeTabNotifications];

/**
 * The chosen tab of the notifications screen. Released with the screen, so every opening
 * starts on the news.
 */
export const changeNotificationsTabProvider = stateProvider<ChangeTabNotifications>(
  'changeNotificationsTabProvider',
  () => ChangeTabNotifications.news,
);
