import { localeNotifierProvider } from '@/app/locale';
import { AsyncValue, asyncProvider, type Ref, stateProvider } from '@/common/state';
import type { MapPoint } from '@/common/utils/utils';
import type { ParkMapModel } from '../model/park_map_model';
import { parksMapRepository } from '../repository/parks_map_repository';

/** A marker on one position point of an estate; its info window names the estate and its region. */
export interface ParkMapMarker {
  /** Estate id, "-", the estate's index, "-", the point's index. */
  readonly markerId: string;
  readonly position: MapPoint;
  readonly infoWindow: { readonly title?: string; readonly snippet?: string };
}

/** One boundary ring of an estate, drawn as a red area that takes no taps. */
export interface ParkMapPolygon {
  /** Estate id, "-", the estate's index, "-", the ring's index. */
  readonly polygonId: string;
  readonly points: readonly MapPoint[];
  readonly fillColor: string;
  /** 61 of 255. */
  readonly fillOpacity: number;
  readonly strokeColor: string;
  readonly strokeWidth: number;
}

/** The standard palette's red, shade 500. */
export const BOUNDARY_RED = '#f44336';
const FILL_OPACITY = 61 / 255;

/** Unlike the other estate calls, this one sends the interface language code as it is. */
export function fetchParkMapList(ref: Ref): Promise<ParkMapModel[]> {
  const languageCode = ref.watch(localeNotifierProvider);
  return parksMapRepository.getParksMap(languageCode);
}

export const fetchParkMapListProvider = asyncProvider('fetchParkMapListProvider', fetchParkMapList);

/** The estates as far as they have arrived: none while loading or after a failure. */
function currentEstates(ref: Ref): readonly ParkMapModel[] {
  return AsyncValue.valueOf(ref.watch(fetchParkMapListProvider)) ?? [];
}

export function getMarkers(ref: Ref): readonly ParkMapMarker[] {
  const markers: ParkMapMarker[] = [];
  currentEstates(ref).forEach((estate, i) => {
    estate.position.forEach((point, j) => {
      markers.push({
        markerId: `${estate.id}-${i}-${j}`,
        position: point,
        infoWindow: { title: estate.name, snippet: estate.region },
      });
    });
  });
  return markers;
}

export const getMarkersProvider = stateProvider('getMarkersProvider', getMarkers);

export function getPolygons(ref: Ref): readonly ParkMapPolygon[] {
  const polygons: ParkMapPolygon[] = [];
  currentEstates(ref).forEach((estate, i) => {
    estate.geo_polygon.forEach((ring, j) => {
      polygons.push({
        polygonId: `${estate.id}-${i}-${j}`,
        points: ring,
        fillColor: BOUNDARY_RED,
        fillOpacity: FILL_OPACITY,
        strokeColor: BOUNDARY_RED,
        strokeWidth: 1,
      });
    });
  });
  return polygons;
}

export const getPolygonsProvider = stateProvider('getPolygonsProvider', getPolygons);
