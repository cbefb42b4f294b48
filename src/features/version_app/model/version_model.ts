import { z } from 'zod';
import { defineRecord, everyKey, opt } from '@/common/utils/record';

/** The backend's answer to "mobile/version": the version the stores offer, under "data". */
export const VersionModel = defineRecord('VersionModel', () => ({ data: opt(z.string()) }), {
  toJson: everyKey,
});

export type VersionModel = ReturnType<typeof VersionModel.fromJson>;
