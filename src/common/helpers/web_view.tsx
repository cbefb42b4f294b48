import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeRecord } from '../utils/record_values';
import { MyAppBar } from '../widgets/my_app_bar';
import { MyErrorWidget } from '../widgets/my_error_widget';
import '../widgets/widgets.css';

/** The route argument of "/webViewPage": the address to open and the app bar's title. */
export interface WebViewPageExtra {
  readonly url: string;
  readonly title: string;
}

export function WebViewPageExtra(url: string, title: string): WebViewPageExtra {
  return makeRecord('WebViewPageExtra', { url, title });
}

/** The address as a web address the page may open: only http and https. */
export function webViewAddress(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
}

/**
 * A document from another site runs its scripts and forms under its own origin. A document
 * of this app's own origin gets no same-origin right: with scripts allowed it could
 * otherwise lift its own sandbox and reach the app's storage.
 */
export function webViewSandbox(address: string, appOrigin: string = window.location.origin): string {
  const sameOrigin = new URL(address).origin === appOrigin;
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

/** Shows one web address inside the app under the app bar; back leaves the page at once. */
export function WebViewPage({ arg }: { readonly arg: WebViewPageExtra }) {
  const { t } = useTranslation();
  const address = webViewAddress(arg.url);
  // The frame starts loading as soon as it is in the page; each load event ends a page.
  const [loading, setLoading] = useState(address !== undefined);
  return (
    <IonPage>
      <MyAppBar title={arg.title} hasBackButton />
      <IonContent scrollY={false}>
        {address ? (
          <>
            <iframe
              className="web-view-page__frame"
              src={address}
              title={arg.title}
              sandbox={webViewSandbox(address)}
              referrerPolicy="no-referrer"
              data-testid="web-view-frame"
              onLoad={() => setLoading(false)}
            />
            {loading ? (
              <IonSpinner name="crescent" className="web-view-page__spinner" data-testid="web-view-spinner" />
            ) : null}
          </>
        ) : (
          <MyErrorWidget message={t('data_error_download')} />
        )}
      </IonContent>
    </IonPage>
  );
}
