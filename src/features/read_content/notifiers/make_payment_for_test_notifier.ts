import { SnackBarService } from '@/common/widgets/snackbar_service';
import type { CardModel } from '../../card/card_payment';
import {
  courseSubject,
  openEntryForCourse,
  PaymentJournal,
} from '../../card/payment/notifiers/payment_journal';
import { paymentInfoProvider } from '../../card/payment/notifiers/payment_notifier';
import { PaymentRoad, paymentRunProvider } from '../../card/payment/notifiers/payment_road';
import { infoNumberProvider } from '../../user_me/notifiers/me_notifier';
import { COURSE_FEE_TIYINS } from '../model/course_fee';
import { PayForCourses } from './pay_for_courses_notifier';

/** The fee's run for a course: `paidAt` is set once the fee is paid, `finishedAt` once the backend knows. */
export const makePaymentForTestProvider = (courseId: string) => paymentRunProvider(courseSubject(courseId));

/** What the fee screen pays with: the card shown, the fee's desk and the receipt of its information. */
export interface CourseFeePlan {
  readonly card: CardModel;
  readonly kassaId: string;
  readonly courseId: string;
  readonly receiptId: string;
}

export const MakePaymentForTest = {
  /**
   * Pays the fee once. A fee already paid is never paid again: only "pay/course" is sent; a
   * fee whose answer was lost is sent again with its own receipt. A press while the fee's run
   * is in flight is dropped.
   */
  makePaymentForTest(plan: CourseFeePlan): Promise<void> {
    return PaymentRoad.run(courseSubject(plan.courseId), async (set) => {
      let entry = openEntryForCourse(await PaymentJournal.entries(), plan.courseId);
      if (entry?.payment !== 'paid') {
        const infoNumber = await infoNumberProvider.future();
        entry = await PaymentRoad.pay(
          entry ?? {
            subject: courseSubject(plan.courseId),
            kassaId: plan.kassaId,
            lines: [],
            courseId: plan.courseId,
            amount: COURSE_FEE_TIYINS,
            receiptId: plan.receiptId,
            cardId: plan.card.card_id,
            // The fee carries no service commission, whatever the information says.
            commission: 0,
            order: 'none',
            orderIds: {},
          },
          infoNumber,
          (text) => SnackBarService.showSnackBar(text, true),
        );
        if (entry.payment === 'refused') {
          paymentInfoProvider({ kassaId: plan.kassaId, amount: COURSE_FEE_TIYINS }).invalidate();
        }
        if (entry.payment !== 'paid') return;
      }
      set({ paidAt: Date.now() });
      if (await PayForCourses.payCourses(plan.courseId)) set({ finishedAt: Date.now() });
    });
  },

  /** Tells the backend again about a fee that is paid, without paying anything. */
  retryPayCourse(courseId: string): Promise<void> {
    return PaymentRoad.run(courseSubject(courseId), async (set) => {
      if (await PayForCourses.payCourses(courseId)) set({ finishedAt: Date.now() });
    });
  },
};
