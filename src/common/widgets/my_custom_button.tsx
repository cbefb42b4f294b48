import { IonRippleEffect, IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import './widgets.css';

export interface MyCustomButtonProps {
  text: string;
  onTap?: () => void;
  /** Grey and not tappable. */
  isDisabled?: boolean;
  /** White with a thin line and dark text. */
  isOutlined?: boolean;
  /** A small spinner in place of the text; taps still run `onTap`. */
  isLoading?: boolean;
  /** Pixels; the full width available when absent. */
  width?: number | string;
  height?: number;
  /** Fill of a filled button, line of an outlined one. */
  color?: string;
  testId?: string;
}

/**
 * The pill-shaped main button. A loading button still runs its action: owners that must
 * not act twice pass their loading state as `isDisabled` too, or rely on their state
 * holder ignoring calls while it is loading.
 */
export function MyCustomButton({
  text,
  onTap,
  isDisabled = false,
  isOutlined = false,
  isLoading = false,
  width,
  height = 60,
  color,
  testId,
}: MyCustomButtonProps) {
  const style: CSSProperties & Record<string, string | number> = {
    width: width ?? '100%',
    height,
  };
  if (color) style[isOutlined ? '--my-button-line' : '--my-button-fill'] = color;
  const classes = ['my-custom-button', 'ion-activatable'];
  if (isOutlined) classes.push('my-custom-button--outlined');
  if (isDisabled) classes.push('my-custom-button--disabled');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      style={style}
      disabled={isDisabled}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? text : undefined}
      data-testid={testId}
      onClick={() => onTap?.()}
    >
      {isLoading ? <IonSpinner name="circular" className="my-custom-button__spinner" /> : text}
      {isDisabled ? null : <IonRippleEffect />}
    </button>
  );
}
