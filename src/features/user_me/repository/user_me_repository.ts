import { z } from 'zod';
import { requestHelper } from '../../../common/helpers/request_helper';
import { readAnswer } from '../../../common/utils/answer';
import { MeModel } from '../model/me_model';

const UserInfoAnswer = z.object({ data: MeModel.schema });

export class UserMeRepository {
  /** The signed-in user's record. */
  async getUserMe(): Promise<MeModel> {
    const body = await requestHelper.getWithAuth('/services/meridan-core/api/v1/user-info');
    return MeModel.create(readAnswer(UserInfoAnswer, body).data);
  }
}

export const userMeRepository = new UserMeRepository();
