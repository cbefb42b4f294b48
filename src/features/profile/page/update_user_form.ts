import { Utils } from '@/common/utils/utils';
import type { TextEditingValue, TextInputFormatter } from '@/common/widgets/phone_number_formatter';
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

const nonDigits = (text: string) => text.replace(/[0-9]/g, '').length;

/**
 * Takes digits only: an edit that would add any other character is refused whole. What the
 * field already holds is never rewritten, so a stored number with letters ("OQ-004512")
 * stays as it is until the user changes it.
 */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (nonDigits(newValue.text) <= nonDigits(oldValue.text)) return newValue;
    const caret = Math.max(0, newValue.selectionEnd - (newValue.text.length - oldValue.text.length));
    return { text: oldValue.text, selectionStart: caret, selectionEnd: caret };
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
 * A licence number the user changed into one the save cannot send (letters kept from a
 * stored value, or too many digits): the save shows the field's error instead of leaving the
 * edit out or sending another number. A stored number left untouched is simply not sent, so
 * the backend keeps it as it is.
 */
export function gunIdUnsendable(text: string, stored: string): boolean {
  return text !== '' && text !== stored && readGunId(text) === undefined;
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
