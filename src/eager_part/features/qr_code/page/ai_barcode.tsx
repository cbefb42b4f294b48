/*
 * Offers one button that opens the camera scanner through scanBarcode and discards the promise it
 * returns. The scanner is pushed as a plain page, and this screen carries its own PlainPageHost.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { scanBarcode } from './barcode_scanner_page';
import { PlainPageHost } from './plain_page_route';
import './barcode_scanner_page.css';

/** A screen to try the scanner on any code; what it reads is not used. */
export function AiBarcode() {
  // Taken without a setter, so the line stays the same after a scan.
  const [text] = useState('Tap  to scan');
  return (
    <IonPage>
      <MyAppBar title=" Scanner" hasBackButton />
      <IonContent>
        <div className="ai-barcode">
          <button
            type="button"
            className="ai-barcode__button"
            data-testid="ai-barcode-scan"
            onClick={() => void scanBarcode('Scan any QR code')}
          >
            Scan Barcode
          </button>
          <p>{text}</p>
        </div>
      </IonContent>
      <PlainPageHost />
    </IonPage>
  );
}
