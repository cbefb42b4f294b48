import { Utils } from '../../../common/utils/utils';
import type { TextEditingValue, TextInputFormatter } from '../../../common/widgets/phone_number_formatter';
import type { MeModel } from '../../user_me/model/me_model';
import type { UpdateUserValues } from '../../user_me/repository/user_me_repository';

/** The editor's texts, one per field. */
export interface UpdateUserForm {
  readonly passport: string;
  readonly birthDate: string;
  readonly firstName: string;
  readonly surname: string;
  /** The patronymic. */
  readonly lastName: string;
  readonly gunId: string;
  readonly phone: string;
  readonly address: string;
  readonly hunterId: string;
}

const PASSPORT_LENGTH = 9;

function caretAtEnd(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/**
 * The passport field: at most nine characters, the first two upper-cased (the series),
 * only digits after them (the number).
 */
export class CustomABFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return caretAtEnd(CustomABFormatter.format(newValue.text));
  }

  static format(input: string): string {
    const cut = [...input].slice(0, PASSPORT_LENGTH).join('');
    const series = cut.slice(0, 2).toUpperCase();
    const number = cut.slice(2).replace(/[^0-9]/g, '');
    return series + number;
  }
}

/** Keeps the digits 0 to 9 only. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return caretAtEnd(newValue.text.replace(/[^0-9]/g, ''));
  }
}

export function initialForm(me: MeModel | undefined): UpdateUserForm {
  return {
    passport: me?.passport ?? '',
    birthDate: me?.birth_date ?? '',
    firstName: me?.first_name ?? '',
    surname: me?.surname ?? '',
    lastName: me?.last_name ?? '',
    gunId: me?.gun_id ?? '',
    phone: me?.phone === undefined ? '' : Utils.formatPhoneNumber(String(me.phone)),
    address: me?.address ?? '',
    hunterId: me?.hunter_id ?? '',
  };
}

/** A lookup needs the whole passport and a birth date. */
export function isLookupReady(form: Pick<UpdateUserForm, 'passport' | 'birthDate'>): boolean {
  return [...form.passport].length === PASSPORT_LENGTH && form.birthDate !== '';
}

const present = (text: string) => (text === '' ? undefined : text);

/** An integer written in decimal digits that fits exactly; anything else is not sent. */
export function readGunId(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * What "save_" sends. The personal number goes only when a lookup answered during this
 * visit: sending a stand-in 0 would wipe the number the backend already holds.
 */
export function saveValues(
  form: UpdateUserForm,
  personalNumber: number | undefined,
  haveCertificate: boolean | undefined,
): UpdateUserValues {
  return {
    passport: present(form.passport),
    birthDate: present(form.birthDate),
    address: present(form.address),
    gunId: readGunId(form.gunId),
    isHunter: haveCertificate,
    firstName: present(form.firstName),
    lastName: present(form.lastName),
    surname: present(form.surname),
    hunterId: present(form.hunterId),
    pinfl: personalNumber,
  };
}
