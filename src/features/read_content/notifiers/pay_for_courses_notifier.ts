import { asyncProvider } from '../../../common/state';
import { payCoursesRepository } from '../repository/pay_courses_repository';

/** The backend's word on the paid fee (1 or 0); none until told. Nothing shows it. */
export const payForCoursesProvider = asyncProvider<number | undefined>(
  'payForCoursesProvider',
  () => undefined,
);

export const PayForCourses = {
  payCourses(courseId: string): Promise<unknown> {
    return payForCoursesProvider.run(() => payCoursesRepository.payCourses(courseId));
  },
};
