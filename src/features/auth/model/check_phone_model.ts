import { z } from 'zod';
import { defineRecord, jsonInt, opt } from '@/common/utils/record';

/** The phone check's answer: whether the phone is registered, and the user's level (7: gamekeeper). */
export const CheckPhoneModel = defineRecord('CheckPhoneModel', () => ({
  valid: opt(z.boolean()),
  level: opt(jsonInt),
}));

export type CheckPhoneModel = ReturnType<typeof CheckPhoneModel.fromJson>;

export { GAMEKEEPER_LEVEL } from './user_level';
