import i18next from 'i18next';
import { AlertHelper } from '@/common/helpers/alert_helper';
import { debugLog } from '@/common/helpers/log';
import { stateFamily } from '@/common/state';
import { isUnauthorized } from '@/common/utils/exceptions';
import { CardPaymentFailure, isSuccess, PaymentController, paymentFailureText } from '../../card_payment';
import { PaymentJournal, type PaymentJournalEntity } from './payment_journal';

/**
 * The one road by which the app takes money, shared by the purchase and the course fee. It
 * belongs to the app, not to a screen: a run goes on when its screen closes, and a screen
 * that opens again shows the run (or its result) from here and from the journal.
 */
export interface PaymentRun {
  readonly running: boolean;
  /** When the money of the last run was all taken (the course fee moves on then). */
  readonly paidAt?: number;
  /** When the last run ended with everything settled: every payment and what follows it. */
  readonly finishedAt?: number;
}

const IDLE: PaymentRun = Object.freeze({ running: false });

/** One run state per thing paid ("purchase", "course:" and its id); kept for the app's life. */
export const paymentRunProvider = stateFamily<string, PaymentRun>('paymentRunProvider', () => IDLE, {
  keepAlive: true,
});

function tr(key: string): string {
  return i18next.isInitialized ? i18next.t(key) : key;
}

/** An entry about to be paid; its payment state is set by `pay`. */
export type PaymentDraft = Omit<PaymentJournalEntity, 'updatedAt' | 'createdAt' | 'payment'> & {
  readonly createdAt?: number;
};

export const PaymentRoad = {
  /**
   * Runs `fn` as the one run of `subject`: a second call while one runs is dropped. A failure
   * that escapes `fn` is shown as a toast; the money steps inside record their own.
   */
  async run(
    subject: string,
    fn: (set: (changes: Partial<PaymentRun>) => void) => Promise<void>,
  ): Promise<void> {
    const holder = paymentRunProvider(subject);
    if (holder.read().running) return;
    const set = (changes: Partial<PaymentRun>) => holder.set({ ...holder.read(), ...changes });
    holder.set({ running: true });
    try {
      await fn(set);
    } catch (e) {
      debugLog.error('payment run failed', e);
      AlertHelper.showToast(paymentFailureText(e, tr));
    } finally {
      set({ running: false });
    }
  },

  /**
   * Sends one payment, writing the journal before it goes and after its answer. A refusal by
   * the service (or a call stopped before sending) took nothing: "refused". Anything else
   * without an answer (a lost connection, the time-out, an unreadable answer) may have taken
   * the money: "unknown", and only a resend with the same receipt may follow.
   */
  async pay(
    draft: PaymentDraft,
    infoNumber: number,
    report: (text: string) => void = (text) => AlertHelper.showToast(text),
  ): Promise<PaymentJournalEntity> {
    const sending = await PaymentJournal.write({ ...draft, payment: 'sending', message: undefined });
    try {
      const result = await PaymentController.instance.postPayment(
        sending.cardId,
        sending.kassaId,
        { info_number: infoNumber, amount: sending.amount },
        sending.receiptId,
        sending.commission,
      );
      debugLog.debug('desk paid', { kassaId: sending.kassaId, status: result.status });
      return await PaymentJournal.write({ ...sending, payment: isSuccess(result) ? 'paid' : 'refused' });
    } catch (e) {
      const refused = e instanceof CardPaymentFailure || isUnauthorized(e);
      debugLog.error(refused ? 'payment refused' : 'payment answer lost', e);
      const text = refused ? paymentFailureText(e, tr) : tr('payment_checking');
      report(text);
      return await PaymentJournal.write({
        ...sending,
        payment: refused ? 'refused' : 'unknown',
        message: refused ? text : undefined,
      });
    }
  },
};
