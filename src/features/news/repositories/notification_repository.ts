import { z } from 'zod';
import { requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { NotificationModel } from '../model/notification_model';

const PATH = '/services/meridan-core/api/v1/get/notifications';
// One notification that cannot be read fails the whole list.
const answer = z.lazy(() =>
  z.object({ data: z.object({ notifications: z.array(NotificationModel.schema) }) }),
);

export class NotificationRepository {
  /** The signed-in hunter's notifications; the backend knows the hunter by the token. */
  async getNotification(): Promise<readonly NotificationModel[]> {
    const body = await requestHelper.getWithAuth(PATH, { log: true });
    return Object.freeze(readAnswer(answer, body).data.notifications.map((n) => NotificationModel.create(n)));
  }
}

export const notificationRepository = new NotificationRepository();
