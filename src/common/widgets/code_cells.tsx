import { IonInputOtp } from '@ionic/react';
import { forwardRef } from 'react';

export interface CodeCellsProps {
  value: string;
  onChange: (code: string) => void;
  /** What a screen reader calls the cells. */
  label: string;
  testId: string;
}

/** Six digit cells of an SMS code, with the number keyboard. */
export const CodeCells = forwardRef<HTMLIonInputOtpElement, CodeCellsProps>(function CodeCells(
  { value, onChange, label, testId },
  ref,
) {
  return (
    <IonInputOtp
      ref={ref}
      length={6}
      type="number"
      inputmode="numeric"
      fill="solid"
      shape="soft"
      value={value}
      aria-label={label}
      data-testid={testId}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    />
  );
});
