import { makeRecord } from '@/common/utils/record_values';
import type { MeModel } from '../../user_me/model/me_model';

/** The profile editor's route argument: the record it starts from, when there is one. */
export interface UpdateUserPageExtra {
  readonly meModel?: MeModel;
}

export const UpdateUserPageExtra = {
  create(meModel: MeModel | undefined): UpdateUserPageExtra {
    return makeRecord('UpdateUserPageExtra', { meModel });
  },
};
