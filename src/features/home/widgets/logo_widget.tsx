import { Capacitor } from '@capacitor/core';
import { openExternalUrl } from '@/common/helpers/external_url';
import { debugLog } from '@/common/helpers/log';
import { apiBaseUrl } from '@/settings';
import { assetUrl } from '../../inner_of_park/widgets/svg_picture';
import './logo_widget.css';

/** The website's sign-in page: the same host as the backend. */
export function loginUrl(): string {
  return `${apiBaseUrl}/auth/login`;
}

/**
 * Opens the website's sign-in page outside the app. In a browser a new tab opens, cut off
 * from this page; on a phone the system opens its browser. Fails with "Could not launch"
 * and the address when the platform refuses it.
 */
export async function launchLoginUrl(): Promise<void> {
  const url = loginUrl();
  if (!Capacitor.isNativePlatform()) {
    // With "noopener" the browser answers null even when the tab opened, so nothing is
    // learnt from the answer.
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  if (!(await openExternalUrl(url))) throw new Error(`Could not launch ${url}`);
}

/** The brand logo; a tap opens the website's sign-in page. */
export function LogoWidget() {
  const open = () => {
    // Nobody waits for the opening: a failure is only written to the debug console.
    launchLoginUrl().catch((e: unknown) => debugLog.error(e instanceof Error ? e.message : String(e)));
  };
  return (
    <button type="button" className="logo-widget" data-testid="logo-widget" onClick={open}>
      <img src={assetUrl('assets/logo/logo_svg.svg')} alt="" width={36} height={36} />
      <span className="logo-widget__word">TARVELA</span>
    </button>
  );
}
