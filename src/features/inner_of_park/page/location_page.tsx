import { IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import type { RoutePageProps } from '@/app/route_args';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { convertToLatLngList } from './park_boundary';
import './inner_park.css';

// Leaflet comes in its own chunk, loaded only by the pages that show a map.
const BoundaryMap = lazy(() => import('../widgets/park_map').then((m) => ({ default: m.BoundaryMap })));

/** The estate's boundary (its first ring) on a full map, centred on the ring's first point. */
export function LocationPage({ arg }: RoutePageProps<(string | undefined)[][]>) {
  const { t } = useTranslation();
  const points = convertToLatLngList(arg);
  const center = points[0] ?? { lat: 0, lng: 0 };
  return (
    <IonPage data-testid="location-page">
      <MyAppBar title={t('hunting_park_address')} hasBackButton />
      <IonContent scrollY={false}>
        <div
          className="location-map"
          data-testid="location-map"
          data-points={points.length}
          data-center={`${center.lat},${center.lng}`}
        >
          <Suspense fallback={null}>
            <BoundaryMap points={points} center={center} />
          </Suspense>
        </div>
      </IonContent>
    </IonPage>
  );
}
