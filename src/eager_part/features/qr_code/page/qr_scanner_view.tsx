import {
  type IDetectedBarcode,
  type IScannerError,
  prepareZXingModule,
  Scanner,
} from '@yudiel/react-qr-scanner';
import { useRef, useState } from 'react';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { debugLog } from '@/common/helpers/log';

// The reader's code ships in the bundle: without this the detector fetches it from a CDN
// at run time, which fails offline and runs code the app never shipped.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasmUrl : prefix + path),
  },
});

/** The vouchers' codes carry an order id; a code holding this address comes from our own prints. */
const VOUCHER_DOMAIN = 'tarvela.uz';

/** What the scan window shows: white before the first code, then green or red by the validator. */
type Verdict = 'none' | 'valid' | 'invalid';

export function isVoucherCode(codes: readonly IDetectedBarcode[]): boolean {
  return codes.length > 0 && (codes[0]?.rawValue ?? '').includes(VOUCHER_DOMAIN);
}

/** Why the camera cannot film: a refused permission, no camera at all, or anything else. */
export type CameraFailure = 'denied' | 'missing' | 'failed';

/** The scanner's error kinds as the gamekeeper needs them told apart. */
export function cameraFailureOf(error: Pick<IScannerError, 'kind'> | undefined): CameraFailure {
  switch (error?.kind) {
    case 'permission-denied':
    case 'security':
      return 'denied';
    case 'no-camera':
      return 'missing';
    default:
      return 'failed';
  }
}

export interface QrScannerViewProps {
  /** Called once, with the first code's text (undefined for a code without text). */
  readonly onDetected: (text: string | undefined) => void;
  readonly facingMode: 'environment' | 'user';
  readonly onCameraError: (failure: CameraFailure) => void;
}

function vibrate(pattern: number | number[]): void {
  if (typeof navigator !== 'undefined' && 'vibrate' in navigator) navigator.vibrate(pattern);
}

/** The camera image with a scan window; reports the first detected code and nothing after it. */
export default function QrScannerView({ onDetected, facingMode, onCameraError }: QrScannerViewProps) {
  const done = useRef(false);
  const [verdict, setVerdict] = useState<Verdict>('none');
  return (
    <div className={`qr-scanner-view qr-scanner-view--${verdict}`} data-testid="qr-scanner-view">
      <Scanner
        key={facingMode}
        constraints={{ facingMode, width: { ideal: 1280 }, height: { ideal: 720 } }}
        components={{ finder: false, torch: true, zoom: false, onOff: false }}
        sound={false}
        styles={{ container: { width: '100%', height: '100%' }, video: { objectFit: 'cover' } }}
        onError={(error) => {
          debugLog.debug(`Camera failed: ${error.kind}`);
          onCameraError(cameraFailureOf(error));
        }}
        onScan={(codes) => {
          if (done.current || codes.length === 0) return;
          done.current = true;
          const valid = isVoucherCode(codes);
          setVerdict(valid ? 'valid' : 'invalid');
          if (!valid) vibrate(60);
          vibrate(30);
          const first = codes[0]!;
          debugLog.debug(`Barcode scanned: ${first.rawValue}`);
          debugLog.debug(`Barcode image: ${JSON.stringify(first.boundingBox)}`);
          debugLog.debug(`Barcode raw: ${first.format}`);
          debugLog.debug(`Barcode list: ${codes.map((c) => c.rawValue).join(', ')}`);
          onDetected(first.rawValue === '' ? undefined : first.rawValue);
        }}
      />
      <div className="qr-scanner-view__window" aria-hidden="true" />
    </div>
  );
}
