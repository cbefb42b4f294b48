import { makeRecord } from '@/common/utils/record_values';
import type { MeModel } from '../../user_me/model/me_model';

/** The course screens' route argument: the signed-in user's record. */
export interface ReadStartExtra {
  readonly meModel?: MeModel;
}

export const ReadStartExtra = {
  create(meModel: MeModel | undefined): ReadStartExtra {
    return makeRecord('ReadStartExtra', { meModel });
  },
};
