import { makeRecord } from '@/common/utils/record_values';
import type { Courses } from './read_content_model';

/** The lesson viewer's route argument: the lessons as the list showed them and the tapped one. */
export interface CoursesPdfScreenExtra {
  readonly courses: readonly Courses[];
  readonly index: number;
}

export const CoursesPdfScreenExtra = {
  create(courses: readonly Courses[], index: number): CoursesPdfScreenExtra {
    return makeRecord('CoursesPdfScreenExtra', { courses, index });
  },
};
