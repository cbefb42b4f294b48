/*
 * Draws a boundary polygon over map tiles in two forms, a still preview and a map that can be
 * moved. Both take the same props and leave the polygon out when there are no points, so the map
 * then stands on its centre alone.
 */
import { MapContainer, Polygon } from 'react-leaflet';
import type { MapPoint } from '@/common/utils/utils';
import { SizeAfterTransition, MapTiles as Tiles } from '@/common/widgets/map_parts';

/**
 * Used for outline and fill alike; the fill differs only by opacity, 0.3 in the preview and 0.2 on
 * the full map.
 */
const BOUNDARY_BLUE = '#1e63d6';

/**
 * `center` is given separately and not worked out from `points`. MapContainer reads it only when
 * the map is created, so a later change does not move the view.
 */
export interface BoundaryMapProps {
  points: readonly MapPoint[];
  center: MapPoint;
}

/** The estate pages' preview: a still picture of the boundary that takes no gestures. */
export function BoundaryPreviewMap({ points, center }: BoundaryMapProps) {
  // Each gesture has its own switch in Leaflet, so all of them are turned off one by one.
  return (
    <MapContainer
      center={center}
      zoom={10}
      zoomControl={false}
      attributionControl={false}
      dragging={false}
      touchZoom={false}
      doubleClickZoom={false}
      scrollWheelZoom={false}
      boxZoom={false}
      keyboard={false}
      className="boundary-preview-map"
    >
      <Tiles />
      {points.length > 0 ? (
        <Polygon
          positions={points as MapPoint[]}
          interactive={false}
          pathOptions={{ color: BOUNDARY_BLUE, weight: 2, fillColor: BOUNDARY_BLUE, fillOpacity: 0.3 }}
        />
      ) : null}
      <SizeAfterTransition />
    </MapContainer>
  );
}

/** The location page's full map of the boundary, with its zoom controls. */
export function BoundaryMap({ points, center }: BoundaryMapProps) {
  return (
    <MapContainer center={center} zoom={12} zoomControl attributionControl={false} className="boundary-map">
      <Tiles />
      {points.length > 0 ? (
        <Polygon
          positions={points as MapPoint[]}
          pathOptions={{ color: BOUNDARY_BLUE, weight: 2, fillColor: BOUNDARY_BLUE, fillOpacity: 0.2 }}
        />
      ) : null}
      <SizeAfterTransition />
    </MapContainer>
  );
}
