/*
 * Shows the signed-in hunter's orders and opens the voucher of the one that is tapped. The page
 * watches the order list, the token and the chosen tab; the list passes through `useShownList`,
 * which can replace a loading state with the earlier orders, and the result goes to
 * `ReferralBody`. Without a token the body is skipped and the empty view stands in its place,
 * whatever state the list is in. Buttons that leave the page set the bottom bar's index and do not
 * call the router.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Gap } from '@/common/extensions/number_extensions';
import type { AsyncValue } from '@/common/state';
import { useWatch } from '@/common/state';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { NavigationTab, navigationIndexProvider } from '../../bottom_bar/notifiers/navigation_index';
import { tokenProvider } from '../../user_me/notifiers/me_notifier';
import type { ReferralModel } from '../model/referral_model';
import { ChangeTab, changeReferralTabProvider } from '../notifiers/change_tab_notifiers';
import { referralListProvider } from '../notifiers/referral_notifiers';
import { BuildTabReferralItem } from './build_tab';
import { ReferralCard } from './referral_card';
import { useVoucherDialog } from './voucher_dialog';
import './referral_page.css';

/**
 * Paths are given without a leading slash: with a base of "/", "assets/png/no_date.png" becomes
 * "/assets/png/no_date.png".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * The list to show. A refresh (a pull, or a purchase) of the same hunter's list keeps the
 * earlier vouchers on screen until the new ones arrive; a new token never shows the
 * previous hunter's vouchers.
 */
function useShownList(
  list: AsyncValue<ReferralModel[]>,
  token: string | undefined,
): AsyncValue<ReferralModel[]> {
  // A ref and not state, because it is written while rendering and must not cause another render.
  const last = useRef<{ token: string | undefined; orders: ReferralModel[] } | undefined>(undefined);
  // An error forgets the kept orders, so the fetch after a failure shows the spinner and not an
  // old list.
  if (list.status === 'data') last.current = { token, orders: list.value };
  else if (list.status === 'error') last.current = undefined;
  const kept = last.current;
  // With three orders kept under token A, loading under A returns those three as data, while
  // loading under token B stays loading. Callers cannot tell a kept list from a fresh one.
  if (list.status === 'loading' && kept && kept.token === token)
    return { status: 'data', value: kept.orders };
  return list;
}

const goToCatalog = () => navigationIndexProvider.set(NavigationTab.home);

/** The vouchers tab: the hunter's orders, one card per estate and purchase. */
export function ReferralPage() {
  const { t } = useTranslation();
  // Watched first and whatever the token: without one the request sends the app to sign-up.
  const list = useWatch(referralListProvider);
  const token = useWatch(tokenProvider);
  const tab = useWatch(changeReferralTabProvider);
  const shown = useShownList(list, token);
  const dialog = useVoucherDialog();

  // The pull gesture exists only while cards are on screen. During a refresh `shown` still has the
  // status "data", so the refresher is not unmounted in the middle of its own pull.
  const showsList = !!token && tab === ChangeTab.active && shown.status === 'data' && shown.value.length > 0;

  return (
    <IonPage data-testid="referral-page">
      <MyAppBar title={t('activ_orders')} />
      {token ? (
        <>
          <div className="referral-tabs" data-testid="referral-tabs">
            <BuildTabReferralItem
              selected={tab === ChangeTab.active}
              title={t('active')}
              onTap={() => changeReferralTabProvider.set(ChangeTab.active)}
            />
            <BuildTabReferralItem
              selected={tab === ChangeTab.notActive}
              title={t('expired')}
              onTap={() => changeReferralTabProvider.set(ChangeTab.notActive)}
            />
          </div>
          <hr className="referral-divider" />
        </>
      ) : null}
      <IonContent>
        {showsList ? (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              // Puts the list back to loading and has it fetched again; `useShownList` covers the
              // wait with the present cards.
              referralListProvider.invalidate();
              // The pull ends at once; the new list replaces the old one when it arrives.
              void e.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        ) : null}
        {token ? <ReferralBody list={shown} tab={tab} onOpen={dialog.show} /> : <NoOrders />}
      </IonContent>
      {dialog.element}
    </IonPage>
  );
}

function ReferralBody({
  list,
  tab,
  onOpen,
}: {
  list: AsyncValue<ReferralModel[]>;
  tab: ChangeTab;
  onOpen: (order: ReferralModel) => void;
}) {
  const { t } = useTranslation();
  // Reached only when there was nothing to keep, as on a first load or after a change of token.
  if (list.status === 'loading') {
    return (
      <div className="referral-centre" role="progressbar" aria-busy="true" data-testid="referral-loading">
        <IonSpinner name="circular" />
      </div>
    );
  }
  // A single order that cannot be read is enough to land here, since it fails the whole answer.
  // The button only switches to the profile tab; it does not repeat the request.
  if (list.status === 'error') {
    return (
      <div className="referral-centre" data-testid="referral-error">
        <img className="referral-picture" src={asset('assets/svg/error_gif.gif')} alt="" />
        <button
          type="button"
          className="referral-text-button"
          onClick={() => navigationIndexProvider.set(NavigationTab.profile)}
        >
          {t('login_system')}
        </button>
      </div>
    );
  }
  // Tested before the tab, so a hunter without orders gets the way to the catalogue under either
  // tab.
  if (list.value.length === 0) return <NoOrders />;
  if (tab === ChangeTab.notActive) {
    return (
      <div className="referral-centre" data-testid="referral-expired">
        <img className="referral-picture" src={asset('assets/png/no_date.png')} alt="" />
        <Gap height={12} />
        <p className="referral-message">{t('expired_no_orders')}</p>
      </div>
    );
  }
  // Hands the order object itself to `onOpen`, so an open voucher keeps showing that order even if
  // a refresh replaces the list.
  return (
    <div className="referral-list" data-testid="referral-list">
      {list.value.map((order, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order is the identity; ids may repeat
        <ReferralCard key={i} order={order} onTap={() => onOpen(order)} />
      ))}
    </div>
  );
}

/** No vouchers (or nobody signed in): a picture and a way to the catalogue. */
function NoOrders() {
  const { t } = useTranslation();
  return (
    <div className="referral-centre" data-testid="referral-no-orders">
      <img className="referral-picture" src={asset('assets/png/active_regeral.png')} alt="" />
      <Gap height={12} />
      <p className="referral-message referral-message--strong">{t('no_orders')}</p>
      <Gap height={20} />
      <MyCustomButton text={t('go_to_catalog')} width={260} height={50} onTap={goToCatalog} />
    </div>
  );
}
