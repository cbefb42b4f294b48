import { asyncProvider } from '@/common/state';
import { failureKey, failureText } from '@/common/utils/exceptions';
import { awaitsOrder, courseSubject, PaymentJournal } from '../../card/payment/notifiers/payment_journal';
import { payCoursesRepository } from '../repository/pay_courses_repository';
import { getReadContentProvider } from './read_content_notifier';

/** The backend's word on the paid fee (1 or 0); none until told. Nothing shows it. */
export const payForCoursesProvider = asyncProvider<number | undefined>(
  'payForCoursesProvider',
  () => undefined,
);

export const PayForCourses = {
  /**
   * Tells the backend that the fee of a paid journal entry is paid, and records its word:
   * true once it has answered 1. Without a paid entry nothing is sent.
   */
  async payCourses(courseId: string): Promise<boolean> {
    const entry = (await PaymentJournal.entries()).findLast(
      (e) => e.subject === courseSubject(courseId) && awaitsOrder(e),
    );
    if (!entry) return false;
    let status: number | undefined;
    let failure: unknown;
    try {
      status = await payCoursesRepository.payCourses(courseId);
    } catch (e) {
      failure = e;
    }
    payForCoursesProvider.set(
      failure === undefined ? { status: 'data', value: status } : { status: 'error', error: failure },
    );
    const accepted = status === 1;
    await PaymentJournal.write({
      ...entry,
      order: accepted ? 'accepted' : 'refused',
      orderIds: accepted ? { course: '1' } : entry.orderIds,
      message: accepted
        ? undefined
        : failure === undefined
          ? String(status)
          : (failureKey(failure) ?? failureText(failure)),
    });
    // The lessons screen reads whether the fee is paid from the course record.
    if (accepted) getReadContentProvider.invalidateAll();
    return accepted;
  },
};
