import { z } from 'zod';
import { defineRecord, opt } from '@/common/utils/record';

/** Rings of point texts; a ring or a point may be null, and is kept as null. */
const rings = () => z.array(z.array(z.string().nullable()).nullable());

/** One free hunting area as the home's list gives it. */
export const FreeHunterModel = defineRecord(
  'FreeHunterModel',
  () => ({
    // The card opens the area's page by it, and shows the name and photos.
    id: z.string(),
    park_name: z.string(),
    /** Photo list text. */
    park_photo: z.string(),
    /** The area's boundary; read and kept, drawn nowhere on the home screen. */
    geo_polygon: opt(rings()),
  }),
  {
    toJson: (v) => ({
      id: v.id,
      park_name: v.park_name,
      park_photo: v.park_photo,
      geo_polygon: v.geo_polygon ?? null,
    }),
  },
);

export type FreeHunterModel = ReturnType<typeof FreeHunterModel.fromJson>;
