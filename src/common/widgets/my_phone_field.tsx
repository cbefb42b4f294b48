import { IonInput } from '@ionic/react';
import {
  type MaskitoElementPredicate,
  type MaskitoOptions,
  type MaskitoPreprocessor,
  maskitoTransform,
} from '@maskito/core';
import { useMaskito } from '@maskito/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Gap } from '../extensions/number_extensions';
import './widgets.css';

/** What a tap on the empty field writes: the fixed start of every number. */
export const PHONE_PREFIX = '+998 (';
export const PHONE_HINT = '+998 (XX) XXX-XX-XX';

const D = /\d/;
// "+998 (##) ###-##-##": each # one digit, everything else fixed.
const phoneMask = ['+', '9', '9', '8', ' ', '(', D, D, ')', ' ', D, D, D, '-', D, D, '-', D, D];
const FULL_LENGTH = phoneMask.length;

/**
 * Digits typed or pasted into an empty field (or one holding only part of the fixed start)
 * go after "+998 (": otherwise the mask would take a typed 9 or 8 for its own fixed digits.
 * A pasted full number with its 998 loses the country code.
 */
const digitsAfterPrefix: MaskitoPreprocessor = ({ elementState, data }, actionType) => {
  if (actionType !== 'insert') return { elementState, data };
  const [from, to] = elementState.selection;
  const kept = elementState.value.slice(0, from) + elementState.value.slice(to);
  if (kept !== '' && !PHONE_PREFIX.startsWith(kept)) return { elementState, data };
  let digits = data.replace(/\D/g, '');
  if (digits.length > 9 && digits.startsWith('998')) digits = digits.slice(3);
  return {
    elementState: { value: PHONE_PREFIX, selection: [PHONE_PREFIX.length, PHONE_PREFIX.length] },
    data: digits,
  };
};

export const phoneMaskOptions: MaskitoOptions = {
  mask: phoneMask,
  preprocessors: [digitsAfterPrefix],
};

// Module-level so that Maskito attaches once to the input inside IonInput.
const phoneInputPredicate: MaskitoElementPredicate = (el) => (el as HTMLIonInputElement).getInputElement();

/** The masked form of a starting text: its digits after "+998 (" (a leading 998 of a full number dropped). */
export function maskPhoneText(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('998')) digits = digits.slice(3);
  if (digits === '') return '';
  return maskitoTransform(PHONE_PREFIX + digits, phoneMaskOptions);
}

/** The nine digits of a complete masked number, or the text as shown. */
export function reportedPhoneText(shown: string): string {
  if (shown.length === FULL_LENGTH) return shown.slice(PHONE_PREFIX.length).replace(/\D/g, '');
  return shown;
}

export interface MyPhoneFieldProps {
  /** Passed through the mask once, when the field is created. */
  initialText?: string;
  /** An empty text shows no label. */
  label: string;
  /** After every change: the nine digits once the number is complete, otherwise the text as shown. */
  onChanged: (text: string) => void;
  testId?: string;
}

/** The phone input "+998 (##) ###-##-##" of the sign-in and sign-up screen. */
export function MyPhoneField({ initialText = '', label, onChanged, testId }: MyPhoneFieldProps) {
  const [text, setText] = useState(() => maskPhoneText(initialText));
  const maskRef = useMaskito({ options: phoneMaskOptions, elementPredicate: phoneInputPredicate });
  const inputRef = useRef<HTMLIonInputElement | null>(null);
  const [caretToEnd, setCaretToEnd] = useState(0);
  const setInputRef = useCallback(
    (el: HTMLIonInputElement | null) => {
      inputRef.current = el;
      maskRef(el);
    },
    [maskRef],
  );

  useEffect(() => {
    if (caretToEnd === 0) return;
    void inputRef.current?.getInputElement().then((el) => {
      el.setSelectionRange(el.value.length, el.value.length);
    });
  }, [caretToEnd]);

  const onTap = () => {
    if (text !== '') return;
    // Written by the field itself, so the owner is not told.
    setText(PHONE_PREFIX);
    void inputRef.current?.getInputElement().then((el) => {
      el.value = PHONE_PREFIX;
      setCaretToEnd((n) => n + 1);
    });
  };

  return (
    <div className="my-phone-field" data-testid={testId}>
      {label !== '' ? (
        <p className="my-phone-field__label">
          {label}
          <span className="my-phone-field__required"> *</span>
        </p>
      ) : null}
      <Gap height={5} />
      <IonInput
        ref={setInputRef as never}
        type="tel"
        inputmode="tel"
        autocomplete="tel"
        value={text}
        placeholder={PHONE_HINT}
        aria-label={label || PHONE_HINT}
        onClick={onTap}
        onIonInput={(e) => {
          const shown = String(e.target.value ?? '');
          setText(shown);
          onChanged(reportedPhoneText(shown));
        }}
      />
    </div>
  );
}
