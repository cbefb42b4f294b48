import { IonTextarea } from '@ionic/react';
import { type ReactNode, useRef, useState } from 'react';
import { Gap } from '../extensions/number_extensions';
import type { TextInputFormatter } from './phone_number_formatter';
import './widgets.css';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'newline';

export interface MyTextFormFieldProps {
  /** The text to show (controlled). Without it the field keeps its own text, starting from `defaultValue`. */
  value?: string;
  defaultValue?: string;
  /** Receives the text after the formatters have run. */
  onChanged?: (text: string) => void;
  /** Runs when the field itself is tapped. */
  onTap?: () => void;
  label?: string;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  readOnly?: boolean;
  hintText?: string;
  /** Shown under the field in red while the field's text cannot be used as it stands. */
  errorText?: string;
  /** An icon button at the end of the field. */
  suffixIcon?: ReactNode;
  /** An icon at the start of the field. */
  prefixIcon?: ReactNode;
  name?: string;
  testId?: string;
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  el: HTMLTextAreaElement,
): { text: string; cursor: number } {
  let value = { text: el.value, selectionStart: el.selectionStart, selectionEnd: el.selectionEnd };
  const old = { text: oldText, selectionStart: oldText.length, selectionEnd: oldText.length };
  for (const f of formatters) value = f.formatEditUpdate(old, value);
  return { text: value.text, cursor: value.selectionEnd };
}

/**
 * The filled text field with an optional label above it. It grows with its text. A tap on
 * the part outside the field closes the keyboard.
 */
export function MyTextFormField({
  value,
  defaultValue = '',
  onChanged,
  onTap,
  label,
  inputFormatters = [],
  keyboardType = 'text',
  textInputAction = 'done',
  readOnly = false,
  hintText,
  errorText,
  suffixIcon,
  prefixIcon,
  name,
  testId,
}: MyTextFormFieldProps) {
  const [ownText, setOwnText] = useState(defaultValue);
  const text = value ?? ownText;
  const fieldRef = useRef<HTMLIonTextareaElement>(null);

  const onInput = async () => {
    const el = await fieldRef.current?.getInputElement();
    if (!el) return;
    const { text: next, cursor } = applyFormatters(inputFormatters, text, el);
    if (el.value !== next) {
      el.value = next;
      el.setSelectionRange(cursor, cursor);
    }
    setOwnText(next);
    onChanged?.(next);
  };

  const onKeyDown = (e: React.KeyboardEvent) => {
    // The keyboard's action key ends the entry instead of starting a new line.
    if (e.key === 'Enter' && textInputAction !== 'newline' && keyboardType !== 'multiline') {
      e.preventDefault();
      (e.target as HTMLElement).blur();
    }
  };

  const closeKeyboard = (e: React.MouseEvent) => {
    if (fieldRef.current?.contains(e.target as Node)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  return (
    <div
      className={`my-text-form-field${readOnly ? ' my-text-form-field--readonly' : ''}`}
      data-testid={testId}
      onClick={closeKeyboard}
    >
      {label ? (
        <>
          <p className="my-text-form-field__label">{label}</p>
          <Gap height={5} />
        </>
      ) : null}
      <IonTextarea
        ref={fieldRef}
        name={name}
        value={text}
        placeholder={hintText}
        readonly={readOnly}
        autoGrow
        rows={1}
        autocapitalize="sentences"
        inputmode={inputModes[keyboardType]}
        enterkeyhint={textInputAction === 'newline' ? 'enter' : textInputAction}
        aria-label={label ?? hintText}
        onIonInput={() => void onInput()}
        onKeyDown={onKeyDown}
        onClick={() => onTap?.()}
      >
        {prefixIcon ? <div slot="start">{prefixIcon}</div> : null}
        {suffixIcon ? <div slot="end">{suffixIcon}</div> : null}
      </IonTextarea>
      {errorText ? (
        <p className="my-text-form-field__error" role="alert">
          {errorText}
        </p>
      ) : null}
    </div>
  );
}
