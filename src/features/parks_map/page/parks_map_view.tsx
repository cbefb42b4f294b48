import L from 'leaflet';
import { useState } from 'react';
import { MapContainer, Marker, Polygon, Popup, useMapEvents, ZoomControl } from 'react-leaflet';
import type { MapPoint } from '@/common/utils/utils';
import { MapTiles, SizeAfterTransition } from '@/common/widgets/map_parts';
import type { ParkMapMarker, ParkMapPolygon } from '../notifiers/parks_map_notifiers';

// The standard marker, pinned by the middle of its foot; its info window opens from the
// middle of its top edge.
const estateMarkerIcon = new L.Icon.Default({ popupAnchor: [0, -41] });

export interface CameraPosition {
  readonly target: MapPoint;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export interface ParksMapViewProps {
  camera: CameraPosition;
  markers: readonly ParkMapMarker[];
  polygons: readonly ParkMapPolygon[];
}

/** Keeps the current zoom on the map's box, where tests and styles can read it. */
function ZoomAttribute({ onZoom }: { onZoom: (zoom: number) => void }) {
  const map = useMapEvents({ zoomend: () => onZoom(map.getZoom()) });
  return null;
}

/** The full map of all estates: every boundary ring and a marker on every position point. */
export function ParksMapView({ camera, markers, polygons }: ParksMapViewProps) {
  const [zoom, setZoom] = useState(camera.zoom);
  return (
    <div
      className="parks-map__view"
      data-testid="parks-map-view"
      data-markers={markers.length}
      data-polygons={polygons.length}
      data-zoom={zoom}
    >
      <MapContainer
        center={camera.target}
        zoom={camera.zoom}
        zoomControl={false}
        attributionControl={false}
        className="parks-map__leaflet"
      >
        <MapTiles />
        {polygons.map((polygon) => (
          <Polygon
            key={polygon.polygonId}
            positions={polygon.points as MapPoint[]}
            interactive={false}
            // Given at creation: Leaflet never applies a class name changed later.
            className="parks-map__polygon"
            pathOptions={{
              color: polygon.strokeColor,
              opacity: 1,
              weight: polygon.strokeWidth,
              fillColor: polygon.fillColor,
              fillOpacity: polygon.fillOpacity,
            }}
          />
        ))}
        {markers.map((marker) => (
          <Marker
            key={marker.markerId}
            position={marker.position}
            icon={estateMarkerIcon}
            alt={marker.infoWindow.title ?? ''}
          >
            <Popup>
              <div className="parks-map__info" data-testid="parks-map-info">
                <p className="parks-map__info-title">{marker.infoWindow.title ?? ''}</p>
                <p className="parks-map__info-snippet">{marker.infoWindow.snippet ?? ''}</p>
              </div>
            </Popup>
          </Marker>
        ))}
        {/* Low on the right, clear of the back and search buttons at the top. */}
        <ZoomControl position="bottomright" />
        <ZoomAttribute onZoom={setZoom} />
        <SizeAfterTransition />
      </MapContainer>
    </div>
  );
}
