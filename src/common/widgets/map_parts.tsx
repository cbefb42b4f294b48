import { useIonViewDidEnter } from '@ionic/react';
import L from 'leaflet';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIconRetina from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import 'leaflet/dist/leaflet.css';
import { useEffect } from 'react';
import { AttributionControl, TileLayer, useMap } from 'react-leaflet';
import { mapTilesUrl } from '../../settings';

// The pieces every map screen shares. This module pulls Leaflet in, so only the lazily
// loaded map chunks import it.

// Leaflet finds its default marker pictures by a path guessed from its CSS, which the
// bundler rewrites; the imported files are the ones that exist. The guessed folder would
// still be put before their addresses, so it is emptied.
L.Icon.Default.imagePath = '';
L.Icon.Default.mergeOptions({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIconRetina,
  shadowUrl: markerShadow,
});

/**
 * A map laid out while its page was still off screen (during Ionic's transition) has the
 * wrong size; it measures itself again once shown and after each return to the page.
 */
export function SizeAfterTransition() {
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

/** The tile layer of the configured tile server, with its attribution. */
export function MapTiles() {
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
