import { asyncProvider, type Ref } from '@/common/state';
import { tokenProvider } from '../../user_me/notifiers/me_notifier';
import type { ReferralModel } from '../model/referral_model';
import { referralRepository } from '../repository/referral_repository';

/** The hunter's vouchers; a new token (sign-in, sign-out) fetches them again. */
export function referralList(ref: Ref): Promise<ReferralModel[]> {
  ref.watch(tokenProvider);
  return referralRepository.getReferrals();
}

export const referralListProvider = asyncProvider<ReferralModel[]>('referralListProvider', referralList);
