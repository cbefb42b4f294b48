import { IonPage, IonSpinner, NavContext } from '@ionic/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { lazyComponent } from '@/app/lazy_page';
import { lazyModule } from '@/common/helpers/lazy_module';
import { showAlert } from '@/common/ionic/show_alert';
import { useTabNav } from '@/common/ionic/tab_nav';
import { useListen, useWatch } from '@/common/state';
import { failureMessage } from '@/common/utils/exceptions';
import { TintedPicture } from '@/common/widgets/app_icon';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { DeferredTab } from '@/features/bottom_bar/page/deferred_tabs';
import { MainEagerPage } from '../../main_eager/page/main_eager_page';
import {
  isOrderNotFound,
  orderLookupProvider,
  QrCodeNotifiers,
  qrCodeNotifiersProvider,
  useOrderLookupBusy,
} from '../../qr_code/notifiers/qr_code_notifiers';
import { asset } from '../../qr_code/page/asset';
import { scanBarcode } from '../../qr_code/page/barcode_scanner_page';
import { PlainPageHost } from '../../qr_code/page/plain_page_route';
import { navigationIndexEagerProvider } from '../notifiers/navigation_index_eager';
import './eager_bottom_bar_page.css';
import homeIcon from 'public-svg-markup:assets/svg/1_bottom.svg';
import profileIcon from 'public-svg-markup:assets/svg/4_bottom.svg';

/** The bar's pictures come with its code, not in requests of their own, and are drawn inline
 * in the item's colour (each is lines of one colour), not as documents of their own. */
const ICONS: Readonly<Record<string, string>> = {
  'assets/svg/1_bottom.svg': homeIcon,
  'assets/svg/4_bottom.svg': profileIcon,
};

// The profile tab and an order's page are not part of the first screen: their code (the
// sign-out dialog, the order's page with its record schemas) comes after its data.
const ProfileEagerPage = lazyComponent(() =>
  import('../../profile_eager/page/profile_eager_page').then((m) => m.ProfileEagerPage),
);
const fullInfoQrCode = lazyModule(() => import('../../qr_code/page/full_info_qr_code'), { later: true });

/**
 * The gamekeeper's home: the lists and the profile, kept built side by side, and the scan
 * button. Every order lookup, from a scan here or a tap in a list, opens its page from here.
 */
export function EagerBottomBarPage() {
  const { t, i18n } = useTranslation();
  const language = useRef(i18n.language);
  language.current = i18n.language;
  const index = useWatch(navigationIndexEagerProvider);
  useWatch(qrCodeNotifiersProvider);
  useListen(qrCodeNotifiersProvider, (_prev, next) => {
    if (next.status === 'data' && next.value) {
      const order = next.value;
      fullInfoQrCode().then(
        (m) => m.openFullInfoQrCode(order),
        // The order's page could not be fetched: said as any lost connection is.
        (e: unknown) => SnackBarService.showSnackBar(failureMessage(e, t), true),
      );
    } else if (next.status === 'error') void reportFailedLookup(next.error);
  });
  const scanning = useOrderLookupBusy('scan');

  const reportFailedLookup = async (error: unknown) => {
    const lookup = orderLookupProvider.read();
    if (isOrderNotFound(error)) {
      // Only a scanned code is a QR code; an order picked from a list is just not there.
      const key = lookup?.source === 'scan' ? "Qr code ma'lumotlari topilmadi" : 'order_not_found';
      SnackBarService.showSnackBar(t(key), true);
      return;
    }
    const answer = await showAlert({
      header: t('order_check_failed'),
      message: failureMessage(error, t),
      buttons: [
        { text: t('close'), role: 'cancel' },
        { text: t('retry'), role: 'confirm' },
      ],
      htmlAttributes: { 'data-testid': 'order-check-failed' },
    });
    if (answer === 'confirm' && lookup)
      void QrCodeNotifiers.fetchQrCode(lookup.id, lookup.locale, lookup.source);
  };
  const tabNav = useTabNav();

  const scan = async () => {
    const text = await scanBarcode(t('scan_qr'));
    if (text) void QrCodeNotifiers.fetchQrCode(text, language.current, 'scan');
  };

  const tabs = [
    { page: <MainEagerPage />, label: t('home'), icon: 'assets/svg/1_bottom.svg', testId: 'main' },
    // The profile tab's label: the hunter shell's "target" is the cart's name.
    {
      page: <DeferredTab selected={index === 1} page={ProfileEagerPage} />,
      label: t('profile'),
      icon: 'assets/svg/4_bottom.svg',
      testId: 'profile',
    },
  ];

  return (
    <IonPage data-testid="eager-bottom-bar-page">
      <div className="eager-bar__tabs">
        {tabs.map((tab, i) => {
          const hidden = i !== index;
          return (
            <section
              key={tab.testId}
              id={`eager-tab-${i}`}
              role="tabpanel"
              aria-label={tab.label}
              className={`eager-bar__tab${hidden ? ' eager-bar__tab--hidden' : ''}`}
              aria-hidden={hidden || undefined}
              inert={hidden}
              data-testid={`eager-tab-${tab.testId}`}
            >
              <NavContext.Provider value={tabNav}>{tab.page}</NavContext.Provider>
            </section>
          );
        })}
      </div>
      <div className="eager-bar-wrap">
        <nav className="eager-bar" data-testid="eager-bar">
          <div className="eager-bar__row" role="tablist">
            <BuildNavigationItem
              selected={index === 0}
              index={0}
              svg={tabs[0]!.icon}
              label={tabs[0]!.label}
            />
            <span className="eager-bar__notch-gap" aria-hidden="true" />
            <BuildNavigationItem
              selected={index === 1}
              index={1}
              svg={tabs[1]!.icon}
              label={tabs[1]!.label}
            />
          </div>
        </nav>
        <button
          type="button"
          className="eager-bar__scan"
          aria-label={t('scan_qr')}
          aria-busy={scanning || undefined}
          data-testid="eager-scan"
          onClick={() => void scan()}
        >
          {scanning ? (
            <IonSpinner name="circular" className="eager-bar__scan-spinner" />
          ) : (
            <img src={asset('assets/png/ic_qr_code.png')} alt="" />
          )}
        </button>
      </div>
      <PlainPageHost />
    </IonPage>
  );
}

interface BuildNavigationItemProps {
  readonly selected: boolean;
  readonly index: number;
  /** An SVG under the public assets. */
  readonly svg: string;
  /** Already translated. */
  readonly label: string;
}

function BuildNavigationItem({ selected, index, svg, label }: BuildNavigationItemProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-controls={`eager-tab-${index}`}
      className={`eager-bar__item${selected ? ' eager-bar__item--selected' : ''}`}
      data-testid={`eager-bar-item-${index}`}
      onClick={() => navigationIndexEagerProvider.set(index)}
    >
      <TintedPicture className="eager-bar__icon" markup={ICONS[svg]} address={asset(svg)} />
      <span className="eager-bar__label">{label}</span>
    </button>
  );
}
