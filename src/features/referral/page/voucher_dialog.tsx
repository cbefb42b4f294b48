/*
 * Keeps one modal in the page and fills it with the voucher of whichever order was last passed to
 * `show`. Closing runs the other way round: the close icon asks the modal element to dismiss
 * itself, and the modal's own event then resets the open flag. The content is drawn wholly from
 * that order object, with no request, by plain functions that receive `t` as an argument. Absent
 * fields are treated by section: the hunter and animal parts print "null", while the places,
 * results and hunting dates stay blank.
 */
import { IonModal } from '@ionic/react';
import { arrowForward, closeOutline } from 'ionicons/icons';
import { QRCodeSVG } from 'qrcode.react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/common/widgets/app_icon';
import type { Details, Final, ReferralModel } from '../model/referral_model';

/** A value as the voucher prints it: "null" for an absent one, numbers in plain digits. */
function textOf(value: string | number | undefined): string {
  // Zero is a value and prints as "0". Numbers get no grouping, unlike the total on the card:
  // 180000.5 prints as "180000.5".
  return value === undefined ? 'null' : String(value);
}

/** Big game comes with a 15-day permit, everything else with a 5-day one. */
function huntingDays(animalType: number | undefined): string {
  // Only type 1 gets the long permit; type 2 gives 5, and so does a line with no animal type at
  // all.
  return animalType === 1 ? '15' : '5';
}

/** The voucher dialog of one order, opened by `show`; mount `element` once in the page. */
export function useVoucherDialog() {
  const modal = useRef<HTMLIonModalElement>(null);
  // Never cleared on closing, so the voucher does not go blank while the modal disappears; the
  // next `show` replaces it.
  const [order, setOrder] = useState<ReferralModel | undefined>(undefined);
  // Has to return to false however the modal is closed. If it stayed true, the next `show` would
  // change nothing here and the modal would not open again.
  const [open, setOpen] = useState(false);
  const showMyDialog = (next: ReferralModel) => {
    setOrder(next);
    setOpen(true);
  };
  // Until the first `show` there is no order, and the modal is mounted without content because
  // `VoucherContent` needs one.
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
  // The QR code carries exactly the order's id and keeps its size of 170 whatever the length, so a
  // longer id means smaller modules: a UUID takes 29 a side, about 5.9 each, and a text of 111
  // characters takes 41, about 4.1 each.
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

/**
 * The one form of `t` the builders use: a key in, the text out, with no interpolation values.
 */
type Translate = (key: string) => string;

/**
 * Takes a finished string, so the caller decides how an absent value reads before it gets here.
 */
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

/**
 * The heading row is drawn even when `details` is absent or empty. It shares its four-column class
 * with `AnimalRow`, so a column added to one must be added to the other.
 */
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
  // The price is printed as it came, not multiplied by the count: a count of 3 with a price of
  // 180000.5 shows "3" and "180000.5" with the currency word. A line without a price shows "null"
  // before that word.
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
  // The first item of each pair is both the translation key and the React key, so it must be
  // unique; values may repeat, as in the first two rows.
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

/**
 * Like the animals table, it keeps its heading when there are no results. Its five headings match
 * the five cells of `ResultRow` by position alone.
 */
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
  // The two empty spans hold their columns open; without them the full name would slide under the
  // caught heading.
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

/**
 * Each date stands before its word, and that order is fixed here, not in the translations: the
 * start date, "from", an arrow, the end date, "to". The dates are printed as received, without
 * parsing.
 */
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

/**
 * Translation keys, shown in this order and also used as React keys, so each may appear once. A
 * new rule needs its text in the translation files, as i18next by default shows the bare key when
 * it finds none.
 */
const RULES = [
  '1_after_hunting_of_animal',
  '2_this_animal_cannot_be_hunted_again',
  '3_it_is_not_possible_to_hunt_an_animal_without_a_license',
  '4_this_animal_cannot_be_hunted_for_more_than_10_days',
] as const;

/**
 * Takes no order, because the rules are the same on every voucher.
 */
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
  // An empty element whose look comes entirely from its class; it is hidden from screen readers
  // because it only separates sections.
  return <div className="dashed-line" aria-hidden="true" />;
}
