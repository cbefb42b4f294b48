import { queryValue, requestHelper } from '@/common/helpers/request_helper';

export class PayCoursesRepository {
  /** Tells the backend the fee is paid: 1 when its "status" is 1, otherwise 0. */
  async payCourses(courseId: string): Promise<number> {
    const body = await requestHelper.getWithAuth(
      `/services/meridan-core/api/v1/pay/course?course_id=${queryValue(courseId)}`,
      { log: true },
    );
    const status =
      body !== null && typeof body === 'object' ? (body as Record<string, unknown>).status : undefined;
    return status === 1 ? 1 : 0;
  }
}

export const payCoursesRepository = new PayCoursesRepository();
