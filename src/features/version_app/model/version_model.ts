import { z } from 'zod';
import { defineRecord, opt } from '@/common/utils/record';

/** The backend's answer to "mobile/version": the version the stores offer, under "data". */
export const VersionModel = defineRecord('VersionModel', () => ({ data: opt(z.string()) }), {
  toJson: (value) => ({ data: value.data ?? null }),
});

export type VersionModel = ReturnType<typeof VersionModel.fromJson>;
