import { requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { VersionModel } from '../model/version_model';

export class VersionRepository {
  /** The whole body is the record: the version text is its "data". */
  async getVersion(): Promise<VersionModel> {
    const body = await requestHelper.get('/services/meridan-core/api/v1/mobile/version', { log: false });
    return VersionModel.create(readAnswer(VersionModel.schema, body));
  }
}

export const versionRepository = new VersionRepository();
