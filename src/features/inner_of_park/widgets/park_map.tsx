import { useIonViewDidEnter } from '@ionic/react';
import L from 'leaflet';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIconRetina from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import 'leaflet/dist/leaflet.css';
import { useEffect } from 'react';
import { AttributionControl, MapContainer, Polygon, TileLayer, useMap } from 'react-leaflet';
import type { MapPoint } from '../../../common/utils/utils';
import { mapTilesUrl } from '../../../settings';

// Leaflet finds its default marker pictures by a path guessed from its CSS, which the
// bundler rewrites; the imported files are the ones that exist.
L.Icon.Default.mergeOptions({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIconRetina,
  shadowUrl: markerShadow,
});

const BOUNDARY_BLUE = '#1e63d6';

/**
 * A map laid out while its page was still off screen (during Ionic's transition) has the
 * wrong size; it measures itself again once shown and after each return to the page.
 */
function SizeAfterTransition() {
  const map = useMap();
  useEffect(() => {
    const frame = requestAnimationFrame(() => map.invalidateSize());
    return () => cancelAnimationFrame(frame);
  }, [map]);
  useIonViewDidEnter(() => {
    map.invalidateSize();
  }, [map]);
  return null;
}

function Tiles() {
  return (
    <>
      <TileLayer
        url={mapTilesUrl}
        referrerPolicy="strict-origin-when-cross-origin"
        attribution='&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>'
      />
      <AttributionControl prefix={false} />
    </>
  );
}

export interface BoundaryMapProps {
  points: readonly MapPoint[];
  center: MapPoint;
}

/** The estate pages' preview: a still picture of the boundary that takes no gestures. */
export function BoundaryPreviewMap({ points, center }: BoundaryMapProps) {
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
