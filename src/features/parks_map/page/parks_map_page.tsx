import { IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { useWatch } from '@/common/state';
import { MyMapBackButton } from '@/common/widgets/my_map_back_button';
import type { ParkMapModel } from '../model/park_map_model';
import {
  fetchParkMapListProvider,
  getMarkersProvider,
  getPolygonsProvider,
} from '../notifiers/parks_map_notifiers';
import { BuildTopSearchButton } from './build_top_search_button';
import { ParksMapSearchSheet } from './parks_map_search_sheet';
import type { CameraPosition } from './parks_map_view';
import './parks_map.css';

// Leaflet comes in its own chunk, loaded only by the pages that show a map.
const ParksMapView = lazy(() => import('./parks_map_view').then((m) => ({ default: m.ParksMapView })));

/** Central Tashkent; the camera starts here each time the page opens and is not moved by the page. */
export const initialCameraPosition: CameraPosition = {
  target: { lat: 41.329132, lng: 69.284785 },
  zoom: 15,
  bearing: 0,
  tilt: 0,
};

function openEstatePage(estate: ParkMapModel): void {
  void router.push('/newInnerOfParkPage', { id: estate.id });
}

/** Every hunting estate on one map, with a search sheet for finding one by name. */
export function ParksMapPage() {
  const { t } = useTranslation();
  const markers = useWatch(getMarkersProvider);
  const polygons = useWatch(getPolygonsProvider);
  const list = useWatch(fetchParkMapListProvider);
  const [sheetOpen, setSheetOpen] = useState(false);
  const showSheet = () => setSheetOpen(true);
  return (
    <IonPage data-testid="parks-map-page">
      <IonContent scrollY={false} className="parks-map">
        <Suspense fallback={null}>
          <ParksMapView camera={initialCameraPosition} markers={markers} polygons={polygons} />
        </Suspense>
        <div className="parks-map__top">
          <MyMapBackButton />
          <BuildTopSearchButton onTap={showSheet} />
        </div>
        {list.status === 'error' ? (
          // Without its estates the map is still a map; the hunter is told why it is bare.
          <p className="parks-map__notice" role="alert" data-testid="parks-map-error">
            {t('data_error_download')}
          </p>
        ) : null}
        <ParksMapSearchSheet
          isOpen={sheetOpen}
          onClosed={(chosen) => {
            setSheetOpen(false);
            if (chosen) openEstatePage(chosen);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
