import { asyncProvider } from '../../../common/state';
import { PaymentController, type PaymentResponse } from '../../card/card_payment';
import { paymentCard } from '../../card/payment/notifiers/payment_notifier';
import { infoNumberProvider } from '../../user_me/notifiers/me_notifier';
import { COURSE_FEE_TIYINS } from '../model/course_fee';

/** The fee payment's result; none until one is made. */
export const makePaymentForTestProvider = asyncProvider<PaymentResponse | undefined>(
  'makePaymentForTestProvider',
  () => undefined,
);

export const MakePaymentForTest = {
  /** One payment at a time: a press while one is in flight is dropped. */
  makePaymentForTest(kassaId: string, receiptId: string): Promise<unknown> {
    return makePaymentForTestProvider.run(async () => {
      const infoNumber = await infoNumberProvider.future();
      const card = paymentCard;
      if (!card) throw new Error('no card chosen');
      // The fee carries no service commission, whatever the information says.
      return PaymentController.instance.postPayment(
        card.card_id,
        kassaId,
        { info_number: infoNumber, amount: COURSE_FEE_TIYINS },
        receiptId,
        0,
      );
    });
  },
};
