import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '../../../app/navigator';
import type { RoutePageProps } from '../../../app/route_args';
import { useListen, useWatch } from '../../../common/state';
import { failureText } from '../../../common/utils/exceptions';
import { MyAppBar } from '../../../common/widgets/my_app_bar';
import { MyCustomButton } from '../../../common/widgets/my_custom_button';
import { SnackBarService } from '../../../common/widgets/snackbar_service';
import { isSuccess } from '../../card/card_payment';
import {
  paymentInfoProvider,
  paymentNotifierProvider,
  startPayment,
} from '../../card/payment/notifiers/payment_notifier';
import { COURSE_FEE_TEXT, COURSE_FEE_TIYINS } from '../model/course_fee';
import type { PayForTestExtra } from '../model/pay_for_test_extra';
import { getTestKassaIdProvider } from '../notifiers/get_test_kassa_id_notifier';
import { MakePaymentForTest, makePaymentForTestProvider } from '../notifiers/make_payment_for_test_notifier';
import { PayForCourses, payForCoursesProvider } from '../notifiers/pay_for_courses_notifier';
import { COURSE_GREEN } from '../widgets/course_colors';
import './read_content.css';

/** The course fee: the fee desk's payment information and one "payment" button. */
export function PayForTest({ arg }: RoutePageProps<PayForTestExtra>) {
  const { t } = useTranslation();
  const opened = useRef(false);
  if (!opened.current) {
    opened.current = true;
    startPayment(arg.card, arg.cart);
    // A payment state left from another visit must not show here.
    paymentNotifierProvider.invalidate();
  }
  const kassa = useWatch(getTestKassaIdProvider);
  return (
    <IonPage data-testid="pay-for-test">
      <MyAppBar title={t('payment_info')} hasBackButton />
      <IonContent>
        {kassa.status === 'loading' ? (
          <div className="read-content__centre">
            <IonSpinner name="circular" />
          </div>
        ) : kassa.status === 'error' ? (
          <div className="read-content__centre bodyLarge" data-testid="fee-kassa-error">
            {failureText(kassa.error)}
          </div>
        ) : (
          <BuildItem kassaId={kassa.value} courseId={arg.courseId} />
        )}
      </IonContent>
    </IonPage>
  );
}

function BuildItem({ kassaId, courseId }: { kassaId: string; courseId: string }) {
  const { t } = useTranslation();
  useWatch(paymentNotifierProvider);
  useWatch(makePaymentForTestProvider);
  useWatch(payForCoursesProvider);
  const info = useWatch(paymentInfoProvider({ kassaId, amount: COURSE_FEE_TIYINS }));

  useListen(makePaymentForTestProvider, (_prev, next) => {
    if (next.status === 'error') {
      SnackBarService.showSnackBar(failureText(next.error), true);
    } else if (next.status === 'data' && next.value && isSuccess(next.value)) {
      SnackBarService.showSnackBar("To'lov muvofaqqiyatli amalga oshirildi", false);
      // Not awaited: its answer is not shown anywhere.
      void PayForCourses.payCourses(courseId);
      router.go('/bottomBarPage');
    }
  });

  if (info.status === 'loading') {
    return <div className="fee-item fee-item--loading" aria-busy="true" />;
  }
  if (info.status === 'error') {
    return (
      <div className="read-content__centre bodyLarge" role="alert" data-testid="fee-info-error">
        {failureText(info.error)}
      </div>
    );
  }
  return (
    <div className="fee-item" data-testid="fee-item">
      {info.value.params.map((p) => (
        <div key={p.service_param_out_id} className="fee-item__block">
          <p className="bodyMedium fee-item__param">{`${p.name_uz}: ${p.value},`}</p>
          <div className="fee-item__row">
            <span>To'lov summasi:</span>
            <b data-testid="fee-amount">{COURSE_FEE_TEXT}</b>
          </div>
        </div>
      ))}
      <MyCustomButton
        text={t('payment')}
        color={COURSE_GREEN}
        testId="fee-pay"
        onTap={() => void MakePaymentForTest.makePaymentForTest(kassaId, info.value.receipt_id)}
      />
    </div>
  );
}
