/*
 * Takes the course fee from one card. The outer component waits for the fee desk id and blocks
 * going back while a payment runs; the inner one loads the payment information for that desk and
 * starts the payment. Both watch the same run state, found by course id, so they agree on whether
 * a payment is in progress. The payment journal decides what the button does: with a fee already
 * paid but still open in the journal it retries the course record, otherwise it starts a payment.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import type { RoutePageProps } from '@/app/route_args';
import { useListen, useWatch } from '@/common/state';
import { failureText } from '@/common/utils/exceptions';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import type { CardModel } from '../../card/card_payment';
import { openEntryForCourse, paymentJournalProvider } from '../../card/payment/notifiers/payment_journal';
import { paymentInfoProvider } from '../../card/payment/notifiers/payment_notifier';
import { useHoldBack } from '../../card/payment/page/hold_back';
import { COURSE_FEE_TEXT, COURSE_FEE_TIYINS } from '../model/course_fee';
import type { PayForTestExtra } from '../model/pay_for_test_extra';
import { getTestKassaIdProvider } from '../notifiers/get_test_kassa_id_notifier';
import { MakePaymentForTest, makePaymentForTestProvider } from '../notifiers/make_payment_for_test_notifier';
import { COURSE_GREEN } from '../widgets/course_colors';
import './read_content.css';

/** The course fee: the fee desk's payment information and one "payment" button. */
export function PayForTest({ arg }: RoutePageProps<PayForTestExtra>) {
  const { t } = useTranslation();
  const body = useRef<HTMLDivElement>(null);
  const kassa = useWatch(getTestKassaIdProvider);
  // Keyed by course id, so returning to this screen for the same course picks up the state of that
  // course's run rather than starting a separate one.
  const run = useWatch(makePaymentForTestProvider(arg.courseId));
  // Receives the running flag along with the content element; the app bar's back button is hidden
  // by the same flag, so the two hold for the same stretch of time.
  useHoldBack(run.running, body);
  return (
    <IonPage data-testid="pay-for-test">
      <MyAppBar title={t('payment_info')} hasBackButton={!run.running} />
      <IonContent>
        <div ref={body}>
          {kassa.status === 'loading' ? (
            <div className="read-content__centre">
              <IonSpinner name="circular" />
            </div>
          ) : kassa.status === 'error' ? (
            <div className="read-content__centre bodyLarge" data-testid="fee-kassa-error">
              {failureText(kassa.error)}
            </div>
          ) : (
            <BuildItem kassaId={kassa.value} courseId={arg.courseId} card={arg.card} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Mounted only once the fee desk id is known, so the payment information below is requested with a
 * real id and not a placeholder.
 */
function BuildItem({ kassaId, courseId, card }: { kassaId: string; courseId: string; card: CardModel }) {
  const { t } = useTranslation();
  const runProvider = makePaymentForTestProvider(courseId);
  const run = useWatch(runProvider);
  const journal = useWatch(paymentJournalProvider);
  // The amount asked for comes from one constant and the amount drawn on screen from another, both
  // in the course fee model. A change of fee has to change them together, or the hunter reads one
  // sum and the request carries a different one.
  const info = useWatch(paymentInfoProvider({ kassaId, amount: COURSE_FEE_TIYINS }));
  // Undefined both while the journal is still loading and when it holds no open entry for this
  // course, so until it has loaded the screen looks as if nothing were pending.
  const entry = journal.status === 'data' ? openEntryForCourse(journal.value, courseId) : undefined;

  // The run goes on without this screen; a screen that still shows it moves on once paid.
  useListen(runProvider, (prev, next) => {
    // Acts only on a fresh payment time. Other changes of the run, such as the running flag, leave
    // paidAt as it was and are ignored, so the success message and the jump home come once per
    // payment.
    if (next.paidAt === undefined || next.paidAt === prev.paidAt) return;
    SnackBarService.showSnackBar("To'lov muvofaqqiyatli amalga oshirildi", false);
    router.go('/bottomBarPage');
  });

  // Loading and failure take over the screen only without an open journal entry. With one, the
  // note and button below are drawn whatever the state of the information request, so a paid fee
  // can be retried even when that request fails.
  if (!entry && info.status === 'loading') {
    return <div className="fee-item fee-item--loading" aria-busy="true" />;
  }
  if (!entry && info.status === 'error') {
    return (
      <div className="read-content__centre bodyLarge" role="alert" data-testid="fee-info-error">
        {failureText(info.error)}
      </div>
    );
  }
  // With an open entry the information may be absent here; an empty list then leaves out the
  // parameter blocks, and the amount line with them.
  const params = info.status === 'data' ? info.value.params : [];
  const receiptId = info.status === 'data' ? info.value.receipt_id : undefined;
  return (
    <div className="fee-item" data-testid="fee-item">
      {params.map((p) => (
        <div key={p.service_param_out_id} className="fee-item__block">
          <p className="bodyMedium fee-item__param">{`${p.name_uz}: ${p.value},`}</p>
          <div className="fee-item__row">
            <span>To'lov summasi:</span>
            <b data-testid="fee-amount">{COURSE_FEE_TEXT}</b>
          </div>
        </div>
      ))}
      {entry?.payment === 'paid' ? (
        <p className="bodyMedium fee-item__note" data-testid="fee-paid-pending">
          {t('course_fee_paid_pending')}
        </p>
      ) : entry ? (
        <p className="bodyMedium fee-item__note" data-testid="fee-checking">
          {t('payment_checking')}
        </p>
      ) : null}
      <MyCustomButton
        text={entry?.payment === 'paid' ? t('retry') : t('payment')}
        color={COURSE_GREEN}
        testId="fee-pay"
        isLoading={run.running}
        onTap={() =>
          entry?.payment === 'paid'
            ? void MakePaymentForTest.retryPayCourse(courseId)
            : void MakePaymentForTest.makePaymentForTest({
                card,
                kassaId,
                courseId,
                receiptId: receiptId ?? '',
              })
        }
      />
    </div>
  );
}
