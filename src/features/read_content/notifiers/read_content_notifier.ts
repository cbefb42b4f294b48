import { asyncFamily } from '@/common/state';
import type { ReadContentModel } from '../model/read_content_model';
import { readContentRepository } from '../repository/read_content_repository';

export function getReadContent(languageCode: string): Promise<ReadContentModel> {
  return readContentRepository.getReadContent(languageCode);
}

/**
 * The course record in an interface language. The lessons screen invalidates the whole
 * family when a lesson viewer closes, so the read flags follow what was marked there.
 */
export const getReadContentProvider = asyncFamily('getReadContentProvider', (_ref, languageCode: string) =>
  getReadContent(languageCode),
);
