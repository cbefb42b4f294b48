import { type MapPoint, Utils } from '@/common/utils/utils';

/** Boundary rings as the estate answer and the location route carry them. */
export type Rings = readonly (readonly (string | null | undefined)[] | null | undefined)[];

const ORIGIN: MapPoint = Object.freeze({ lat: 0, lng: 0 });

/**
 * The points of the first ring, in order. An absent point stands at (0, 0), as the backend
 * leaves holes that way; a text that does not hold two decimal numbers is skipped, so one
 * bad point never takes the map down.
 */
export function convertToLatLngList(rings: Rings | null | undefined): MapPoint[] {
  const first = rings?.[0];
  if (!first) return [];
  const points: MapPoint[] = [];
  for (const text of first) {
    if (text === undefined || text === null) {
      points.push(ORIGIN);
      continue;
    }
    const point = Utils.parseLatLngString(text);
    if (point) points.push(point);
  }
  return points;
}

function clampLatitude(lat: number): number {
  return Math.min(90, Math.max(-90, lat));
}

function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng < 180) return lng;
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

/** The mean of the first ring's points; (0, 0) without points. */
export function calculatePolygonCenter(rings: Rings | null | undefined): MapPoint {
  const points = convertToLatLngList(rings);
  if (points.length === 0) return ORIGIN;
  let lat = 0;
  let lng = 0;
  for (const p of points) {
    lat += p.lat;
    lng += p.lng;
  }
  return { lat: clampLatitude(lat / points.length), lng: wrapLongitude(lng / points.length) };
}
