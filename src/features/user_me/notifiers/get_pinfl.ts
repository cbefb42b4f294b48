import { asyncProvider } from '@/common/state';
import { getPinflRepository, type PinflLookup } from '../repository/get_pinfl';

/** The editor's last personal-number lookup; no value until one answers. */
export const getPinflRNotifiersProvider = asyncProvider<PinflLookup | undefined>(
  'getPinflRNotifiersProvider',
  () => undefined,
);

export const GetPinflRNotifiers = {
  /** A lookup asked for while one is in flight is dropped. */
  getPinfl(birthDate: string, passport: string): void {
    void getPinflRNotifiersProvider.run(() => getPinflRepository.getPinfl(birthDate, passport));
  },
};
