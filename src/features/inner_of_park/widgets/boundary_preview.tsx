import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { calculatePolygonCenter, convertToLatLngList, type Rings } from '../page/park_boundary';
import './estate_widgets.css';

// Leaflet comes in its own chunk, loaded only by the pages that show a map.
const BoundaryPreviewMap = lazy(() => import('./park_map').then((m) => ({ default: m.BoundaryPreviewMap })));

export interface BoundaryPreviewProps {
  rings: Rings | undefined;
  onTap: () => void;
}

/** The boundary's first ring on a still map; a layer over it takes every tap. */
export function BoundaryPreview({ rings, onTap }: BoundaryPreviewProps) {
  const { t } = useTranslation();
  const points = convertToLatLngList(rings);
  const center = calculatePolygonCenter(rings);
  return (
    <div
      className="boundary-preview"
      data-testid="boundary-preview"
      data-points={points.length}
      data-center={`${center.lat},${center.lng}`}
    >
      <Suspense fallback={null}>
        <BoundaryPreviewMap points={points} center={center} />
      </Suspense>
      <button type="button" className="boundary-preview__tap" aria-label={t('address')} onClick={onTap} />
    </div>
  );
}
