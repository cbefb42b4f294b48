import { IonContent, IonModal, IonPage, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { arrowForward, chevronForward, closeOutline } from 'ionicons/icons';
import { QRCodeSVG } from 'qrcode.react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Gap } from '../../../common/extensions/number_extensions';
import type { AsyncValue } from '../../../common/state';
import { useWatch } from '../../../common/state';
import { Utils } from '../../../common/utils/utils';
import { AppIcon } from '../../../common/widgets/app_icon';
import { MyAppBar } from '../../../common/widgets/my_app_bar';
import { MyCustomButton } from '../../../common/widgets/my_custom_button';
import { NavigationTab, navigationIndexProvider } from '../../bottom_bar/notifiers/navigation_index';
import { NetworkImage } from '../../inner_of_park/widgets/network_image';
import { tokenProvider } from '../../user_me/notifiers/me_notifier';
import type { Details, Final, ReferralModel } from '../model/referral_model';
import { ChangeTab, changeReferralTabProvider } from '../notifiers/change_tab_notifiers';
import { referralListProvider } from '../notifiers/referral_notifiers';
import { BuildTabReferralItem } from './build_tab';
import './referral_page.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** A value as the voucher prints it: "null" for an absent one, numbers in plain digits. */
function textOf(value: string | number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** Big game comes with a 15-day permit, everything else with a 5-day one. */
function huntingDays(animalType: number | undefined): string {
  return animalType === 1 ? '15' : '5';
}

/**
 * The list to show. A refresh (a pull, or a purchase) of the same hunter's list keeps the
 * earlier vouchers on screen until the new ones arrive; a new token never shows the
 * previous hunter's vouchers.
 */
function useShownList(
  list: AsyncValue<ReferralModel[]>,
  token: string | undefined,
): AsyncValue<ReferralModel[]> {
  const last = useRef<{ token: string | undefined; orders: ReferralModel[] } | undefined>(undefined);
  if (list.status === 'data') last.current = { token, orders: list.value };
  else if (list.status === 'error') last.current = undefined;
  const kept = last.current;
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
  if (list.status === 'loading') {
    return (
      <div className="referral-centre" role="progressbar" aria-busy="true" data-testid="referral-loading">
        <IonSpinner name="circular" />
      </div>
    );
  }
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

/** One voucher: the estate, the hunting dates, the total and the order number. */
function ReferralCard({ order, onTap }: { order: ReferralModel; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="referral-card" data-testid="referral-card" onClick={onTap}>
      <span className="referral-card__row">
        <NetworkImage className="referral-card__photo" name={Utils.getFirstPhoto(order.park_photo) ?? ''} />
        <span className="referral-card__name">{order.name ?? '-'}</span>
        <AppIcon className="referral-card__arrow" icon={chevronForward} aria-hidden="true" />
      </span>
      <span className="referral-card__row referral-card__dates">
        <span className="referral-chip" data-testid="referral-start-date">
          {order.start_date ?? 'dd/mm/yyyy'}
        </span>
        <img className="referral-card__hunter" src={asset('assets/png/hunter_icon.png')} alt="" />
        <span className="referral-chip" data-testid="referral-end-date">
          {order.end_date ?? 'dd/mm/yyyy'}
        </span>
      </span>
      <span className="referral-card__row referral-card__line">
        <span className="referral-card__label">{t('price_order')}</span>
        <span className="referral-card__value" data-testid="referral-total">
          {`${Utils.moneyFormat.format(order.total_price ?? 0)} ${t('som')}`}
        </span>
      </span>
      <span className="referral-card__row referral-card__line">
        <span className="referral-card__label">{t('number_order')}</span>
        <span
          className="referral-card__value"
          data-testid="referral-number"
        >{`№ ${order.order_number ?? '0'}`}</span>
      </span>
    </button>
  );
}

/** The voucher dialog of one order, opened by `show`; mount `element` once in the page. */
function useVoucherDialog() {
  const modal = useRef<HTMLIonModalElement>(null);
  const [order, setOrder] = useState<ReferralModel | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const showMyDialog = (next: ReferralModel) => {
    setOrder(next);
    setOpen(true);
  };
  const element = (
    <IonModal ref={modal} isOpen={open} className="voucher-dialog" onDidDismiss={() => setOpen(false)}>
      {order ? <VoucherContent order={order} onClose={() => void modal.current?.dismiss()} /> : null}
    </IonModal>
  );
  return { show: showMyDialog, element };
}

/** The hunting voucher: who hunts what, where and when, the rules, and the order's QR code. */
function VoucherContent({ order, onClose }: { order: ReferralModel; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="voucher" role="dialog" aria-labelledby="voucher-title" data-testid="voucher-dialog">
      <div className="voucher__header">
        <span />
        <h2 id="voucher-title" className="voucher__title">
          {t('go_to_hunting')}
        </h2>
        <button type="button" className="voucher__close" aria-label={t('close')} onClick={onClose}>
          <AppIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="voucher__number-row">
        <span
          className="voucher__value"
          data-testid="voucher-number"
        >{`№ ${order.order_number ?? '0'}`}</span>
        <span className="voucher__value" data-testid="voucher-created">
          {textOf(order.created_at)}
        </span>
      </div>
      {/* The code the gamekeeper scans comes first, whole on the first screen of the dialog:
          at the end of the voucher it lay below the fold of a phone. */}
      <div className="voucher__qr">
        <QRCodeSVG
          value={order.id}
          size={170}
          level="L"
          // Exactly level L: a denser code would be harder to scan from a worn screen.
          boostLevel={false}
          marginSize={0}
          bgColor="transparent"
          fgColor="#000000"
          title={order.id}
          data-testid="voucher-qr"
        />
      </div>
      <p className="voucher__republic">{t('uzbekistan_republic_pf_105')}</p>
      <div className="voucher__frame">
        {buildHunterDate(t, order)}
        {buildAnimals(t, order)}
        <DashedLinePainter />
        {buildPlaces(t, order)}
        <DashedLinePainter />
        {buildResults(t, order)}
        <DashedLinePainter />
        {buildDate(t, order)}
      </div>
      {buildInstructions(t)}
    </div>
  );
}

type Translate = (key: string) => string;

function Labelled({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className="voucher__field">
      <span className="voucher__label">{label}</span>
      <span className="voucher__value" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

function buildHunterDate(t: Translate, order: ReferralModel) {
  return (
    <section className="voucher__section" data-testid="voucher-hunter">
      <h3 className="voucher__section-title">{t('hunter_date')}</h3>
      <Labelled label={t('hunter_fullname')} value={textOf(order.full_name)} testId="voucher-full-name" />
      <Labelled label={t('hunter_license_number')} value={textOf(order.gun_id)} />
      <Labelled label={t('iiv_seria_number')} value={textOf(order.hunter_id)} />
    </section>
  );
}

function buildAnimals(t: Translate, order: ReferralModel) {
  return (
    <section className="voucher__section" data-testid="voucher-animals">
      <h3 className="voucher__section-title">{t('animals')}</h3>
      <div className="voucher__table voucher__table--4 voucher__table-head">
        <span>{t('name')}</span>
        <span className="voucher__cell--centre">{t('count')}</span>
        <span className="voucher__cell--centre">{t('day')}</span>
        <span className="voucher__cell--end">{t('price')}</span>
      </div>
      {(order.details ?? []).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id of their own
        <AnimalRow key={i} t={t} line={line} />
      ))}
    </section>
  );
}

function AnimalRow({ t, line }: { t: Translate; line: Details }) {
  return (
    <div className="voucher__table voucher__table--4 voucher__value" data-testid="voucher-animal-row">
      <span>{textOf(line.name)}</span>
      <span className="voucher__cell--centre">{textOf(line.count)}</span>
      <span className="voucher__cell--centre">{huntingDays(line.animal_type)}</span>
      <span className="voucher__cell--end">{`${textOf(line.price)} ${t('som')}`}</span>
    </div>
  );
}

function buildPlaces(t: Translate, order: ReferralModel) {
  const rows: [string, string | undefined][] = [
    ['forestry', order.departament],
    ['department', order.departament],
    ['district', order.district],
    ['region', order.region],
    ['director', order.owner_name],
  ];
  return (
    <section className="voucher__section" data-testid="voucher-places">
      <h3 className="voucher__section-title">{t('hunting_place')}</h3>
      {rows.map(([label, value]) => (
        <div key={label} className="voucher__table voucher__table--2">
          <span className="voucher__label">{t(label)}</span>
          <span className="voucher__value">{value ?? ''}</span>
        </div>
      ))}
    </section>
  );
}

function buildResults(t: Translate, order: ReferralModel) {
  return (
    <section className="voucher__section" data-testid="voucher-results">
      <h3 className="voucher__section-title">{t('hunting_result')}</h3>
      <div className="voucher__table voucher__table--5 voucher__table-head">
        <span>{t('name')}</span>
        <span>{t('caught')}</span>
        <span>{t('not_caught')}</span>
        <span>{t('hunting')}</span>
        <span>Eger:</span>
      </div>
      {(order.checked_animals ?? []).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id of their own
        <ResultRow key={i} line={line} />
      ))}
    </section>
  );
}

/** One recorded result; the voucher leaves its caught and not-caught columns blank. */
function ResultRow({ line }: { line: Final }) {
  return (
    <div className="voucher__table voucher__table--5 voucher__value" data-testid="voucher-result-row">
      <span>{line.name ?? ''}</span>
      <span />
      <span />
      <span>{line.full_name ?? ''}</span>
      <span>{line.full_name ?? ''}</span>
    </div>
  );
}

function buildDate(t: Translate, order: ReferralModel) {
  return (
    <section className="voucher__dates" data-testid="voucher-dates">
      <span className="voucher__label">{t('hunting_date')}</span>
      <span className="voucher__spacer" />
      <span className="voucher__value">{order.start_date ?? ''}</span>
      <span className="voucher__label">{t('from')}</span>
      <AppIcon className="voucher__arrow" icon={arrowForward} aria-hidden="true" />
      <span className="voucher__value">{order.end_date ?? ''}</span>
      <span className="voucher__label">{t('to')}</span>
    </section>
  );
}

const RULES = [
  '1_after_hunting_of_animal',
  '2_this_animal_cannot_be_hunted_again',
  '3_it_is_not_possible_to_hunt_an_animal_without_a_license',
  '4_this_animal_cannot_be_hunted_for_more_than_10_days',
] as const;

function buildInstructions(t: Translate) {
  return (
    <section className="voucher__rules" data-testid="voucher-rules">
      <h3 className="voucher__section-title">{t('hunter_must_follow')}</h3>
      {RULES.map((rule) => (
        <p key={rule} className="voucher__rule">
          {t(rule)}
        </p>
      ))}
    </section>
  );
}

/** A light grey dashed rule across the full width: dashes of 5 with gaps of 5. */
export function DashedLinePainter() {
  return <div className="dashed-line" aria-hidden="true" />;
}
