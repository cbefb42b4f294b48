import { z } from 'zod';
import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';

/** What the personal-number lookup fills in. */
export interface PinflLookup {
  /** The personal identification number. */
  readonly pnfl: number;
  readonly name?: string;
  readonly sur_name?: string;
  readonly patronymic_name?: string;
  readonly address?: string;
}

const text = () => z.string().nullish();

// The number must be an integer: anything else would be saved as someone's personal number.
const LookupAnswer = z.lazy(() =>
  z.object({
    data: z.object({
      data: z.object({
        pinfl: z.number().int(),
        name: text(),
        sur_name: text(),
        patronymic_name: text(),
        address: text(),
      }),
    }),
  }),
);

/** The passport's series (its first run of Latin letters) and number (its first run of digits). */
export function passportParts(passport: string): { series: string; number: string } {
  return {
    series: /[A-Za-z]+/.exec(passport)?.[0] ?? '',
    number: /[0-9]+/.exec(passport)?.[0] ?? '',
  };
}

export class GetPinfl {
  async getPinfl(birthDate: string, passport: string): Promise<PinflLookup> {
    const { series, number } = passportParts(passport);
    const body = await requestHelper.getWithAuth(
      `/services/meridan-core/api/v1/series-info?seria=${queryValue(series)}&number=${queryValue(number)}&birth_date=${queryValue(birthDate)}`,
      { log: true },
    );
    const found = readAnswer(LookupAnswer, body).data.data;
    return {
      pnfl: found.pinfl,
      name: found.name ?? undefined,
      sur_name: found.sur_name ?? undefined,
      patronymic_name: found.patronymic_name ?? undefined,
      address: found.address ?? undefined,
    };
  }
}

export const getPinflRepository = new GetPinfl();
