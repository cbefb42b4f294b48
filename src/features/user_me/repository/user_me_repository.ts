import { z } from 'zod';
import { requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { MeModel } from '../model/me_model';

const UserInfoAnswer = z.lazy(() => z.object({ data: MeModel.schema }));

/** What the profile editor sends; an absent value is left out of the body. */
export interface UpdateUserValues {
  address?: string;
  birthDate?: string;
  firstName?: string;
  gunId?: number;
  hunterId?: string;
  isHunter?: boolean;
  /** The patronymic, sent as "last_name". */
  lastName?: string;
  passport?: string;
  surname?: string;
  /** The personal number; absent when no lookup answered, so the stored one is kept. */
  pinfl?: number;
}

export class UserMeRepository {
  /** The signed-in user's record. */
  async getUserMe(): Promise<MeModel> {
    const body = await requestHelper.getWithAuth('/services/meridan-core/api/v1/user-info');
    return MeModel.create(readAnswer(UserInfoAnswer, body).data);
  }

  /** Saves the profile; nothing when the answer is the bare JSON value true, "success" otherwise. */
  async updateUser(values: UpdateUserValues): Promise<string | undefined> {
    const entries: [string, unknown][] = [
      ['passport', values.passport],
      ['birth_date', values.birthDate],
      ['address', values.address],
      ['gun_id', values.gunId],
      ['is_hunter', values.isHunter],
      ['first_name', values.firstName],
      ['last_name', values.lastName],
      ['surname', values.surname],
      ['hunter_id', values.hunterId],
      ['pinfl', values.pinfl],
    ];
    const body = Object.fromEntries(entries.filter(([, v]) => v !== undefined));
    const answer = await requestHelper.putWithAuth('/services/meridan-core/api/v1/user-info', body);
    return answer === true ? undefined : 'success';
  }
}

export const userMeRepository = new UserMeRepository();
