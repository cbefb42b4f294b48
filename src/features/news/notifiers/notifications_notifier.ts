import { debugLog } from '@/common/helpers/log';
import { asyncFamily } from '@/common/state';
import type { NotificationModel } from '../model/notification_model';
import { notificationRepository } from '../repositories/notification_repository';

export async function fetchNotifications(): Promise<readonly NotificationModel[]> {
  const list = await notificationRepository.getNotification();
  debugLog.debug(`notifications: ${list.length}`);
  return list;
}

/**
 * Keyed by the interface language code, which only picks the instance: the backend's
 * notifications carry no texts of their own to translate.
 */
export const fetchNotificationsProvider = asyncFamily(
  'fetchNotificationsProvider',
  (_ref, _languageCode: string) => fetchNotifications(),
);
