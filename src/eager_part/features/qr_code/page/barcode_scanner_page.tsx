import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack, cameraReverseOutline } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { debugLog } from '@/common/helpers/log';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { MyLoadingWidget } from '@/common/widgets/my_loading_widget';
import { pushPlainPage } from './plain_page_route';
import type { CameraFailure } from './qr_scanner_view';
import './barcode_scanner_page.css';

// The scanner and its reader are large: they load when a scan starts, not with the app.
const QrScannerView = lazy(() => import('./qr_scanner_view'));

/** The gamekeeper's own words for a camera that cannot film; never the browser's English. */
const CAMERA_FAILURE_KEYS: Readonly<Record<CameraFailure, string>> = {
  denied: 'scan_camera_denied',
  missing: 'scan_camera_missing',
  failed: 'scan_camera_failed',
};

export interface BarcodeScannerPageProps {
  /** The text of the sheet under the camera image, already translated. */
  readonly sheetText: string;
  readonly onDetected: (text: string | undefined) => void;
  readonly onClose: () => void;
}

/** Opens the camera scanner; resolves with the first code's text, or undefined when closed. */
export function scanBarcode(sheetText: string): Promise<string | undefined> {
  return pushPlainPage<string>((close) => (
    <BarcodeScannerPage sheetText={sheetText} onDetected={(text) => close(text)} onClose={() => close()} />
  ));
}

/** The full-screen camera scanner: a scan window, a camera switch and torch, and a sheet with a text. */
export function BarcodeScannerPage({ sheetText, onDetected, onClose }: BarcodeScannerPageProps) {
  const { t } = useTranslation();
  const [facingMode, setFacingMode] = useState<'environment' | 'user'>('environment');
  const [cameraError, setCameraError] = useState<CameraFailure | undefined>(undefined);
  // A new attempt mounts a new scanner, which asks for the camera again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => () => debugLog.debug('Barcode scanner disposed!'), []);
  return (
    <>
      <IonHeader className="barcode-scanner__bar ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={t('back')} data-testid="scanner-back" onClick={onClose}>
              <AppIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton
              aria-label="camera"
              data-testid="scanner-switch-camera"
              onClick={() => setFacingMode((m) => (m === 'environment' ? 'user' : 'environment'))}
            >
              <AppIcon slot="icon-only" icon={cameraReverseOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen scrollY={false} className="barcode-scanner" data-testid="barcode-scanner">
        {cameraError ? (
          <div className="barcode-scanner__error" role="alert" data-testid="scanner-camera-error">
            <p data-failure={cameraError}>{t(CAMERA_FAILURE_KEYS[cameraError])}</p>
            <MyCustomButton
              text={t('retry')}
              width="65vw"
              height={50}
              color="#2e7d32"
              testId="scanner-camera-retry"
              onTap={() => {
                setCameraError(undefined);
                setAttempt((n) => n + 1);
              }}
            />
          </div>
        ) : (
          <Suspense fallback={<MyLoadingWidget />}>
            <QrScannerView
              key={attempt}
              facingMode={facingMode}
              onDetected={onDetected}
              onCameraError={setCameraError}
            />
          </Suspense>
        )}
        <div className="barcode-scanner__sheet" data-testid="scanner-sheet">
          {sheetText}
        </div>
      </IonContent>
    </>
  );
}
