import { asyncProvider } from '@/common/state';
import { readContentRepository } from '../repository/read_content_repository';

/** The backend's "status" of the last mark-read request; no value until one is made. */
export const readMaterialNotifierProvider = asyncProvider<number | undefined>(
  'readMaterialNotifierProvider',
  () => undefined,
);

export const ReadMaterialNotifier = {
  /** Dropped while a mark is in flight. */
  readContent(lessonId: number): Promise<unknown> {
    return readMaterialNotifierProvider.run(() => readContentRepository.readContent(lessonId));
  },
};
