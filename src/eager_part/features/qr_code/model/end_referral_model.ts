import { z } from 'zod';
import { defineRecord, jsonInt } from '@/common/utils/record';

/** How many animals of one kind were caught. */
export const AnimalsCountAndID = defineRecord('AnimalsCountAndID', () => ({
  caught: jsonInt,
  id: z.string(),
}));
export type AnimalsCountAndID = ReturnType<typeof AnimalsCountAndID.fromJson>;

/** The counts of the open end-of-hunt page, one entry per animal in the order first counted. */
export const EndReferralModel = defineRecord(
  'EndReferralModel',
  () => ({ animals: z.array(AnimalsCountAndID.schema) }),
  { toJson: (v) => ({ animals: v.animals.map((a) => AnimalsCountAndID.toJson(a)) }) },
);
export type EndReferralModel = ReturnType<typeof EndReferralModel.fromJson>;
