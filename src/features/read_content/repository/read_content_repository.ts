import { z } from 'zod';
import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { ReadContentModel, readContentOf } from '../model/read_content_model';

const API = '/services/meridan-core/api/v1';

const CourseAnswer = z.lazy(() => z.object({ data: ReadContentModel.schema }));
const StatusAnswer = z.lazy(() => z.object({ status: z.number().int() }));

export class ReadContentRepository {
  /** The course sends the interface language as it is ("uz", "ru", "uk"), unlike the catalogue. */
  async getReadContent(languageCode: string): Promise<ReadContentModel> {
    const body = await requestHelper.getWithAuth(
      `${API}/course_materials?locale=${queryValue(languageCode)}`,
      { log: true },
    );
    return readContentOf(readAnswer(CourseAnswer, body).data);
  }

  /** Marks a lesson read; the backend's "status", which must be an integer. */
  async readContent(lessonId: number): Promise<number> {
    const body = await requestHelper.putWithAuth(`${API}/read/material?lesson=${Math.trunc(lessonId)}`, {});
    return readAnswer(StatusAnswer, body).status;
  }
}

export const readContentRepository = new ReadContentRepository();
