import { z } from 'zod';
import { defineRecord, jsonInt } from '@/common/utils/record';

/** One notification about the hunter's order; every member is required. */
export const NotificationModel = defineRecord('NotificationModel', () => ({
  id: z.string(),
  /** 1 voucher bought, 2 hunt started, 3 hunt ended, 5 last day of the hunt; others get a plain box. */
  type: jsonInt,
  park_name: z.string(),
  park_id: z.string(),
  order_id: z.string(),
  /** As the backend writes it; shown unchanged. */
  created_at: z.string(),
  is_watched: z.boolean(),
  /** The order's number as the hunter knows it. */
  order_number: z.string(),
}));
export type NotificationModel = ReturnType<typeof NotificationModel.fromJson>;
