import { z } from 'zod';
import { defineRecord, opt } from '@/common/utils/record';
import { type MapPoint, Utils } from '@/common/utils/utils';

// Null, a missing key or a value of another kind never fails the estate: the points that
// do not read are simply left out.
const points = z
  .unknown()
  .optional()
  .transform((value): MapPoint[] => Utils.parseLatLngList(value));
const rings = z
  .unknown()
  .optional()
  .transform((value): MapPoint[][] => Utils.parsePolygonLatLngList(value));

/** One estate on the map of all estates: its markers' points and its boundary rings. */
export const ParkMapModel = defineRecord('ParkMapModel', () => ({
  id: z.string(),
  name: opt(z.string()),
  /** Read, never shown. */
  photo: opt(z.string()),
  region: opt(z.string()),
  position: points,
  geo_polygon: rings,
}));
export type ParkMapModel = ReturnType<typeof ParkMapModel.fromJson>;
