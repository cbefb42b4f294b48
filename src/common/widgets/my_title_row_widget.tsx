import { IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { AppIcon } from './app_icon';
import './widgets.css';

export interface MyTitleRowWidgetProps {
  title: string;
  /** Without it the row is a plain title. */
  onTap?: () => void;
}

/**
 * A section title. With a tap action the whole row is one button ending in an arrow, so
 * the action has a place to be tapped (a bare empty area would have no size at all).
 */
export function MyTitleRowWidget({ title, onTap }: MyTitleRowWidgetProps) {
  if (!onTap) {
    return (
      <div className="my-title-row">
        <h2 className="my-title-style">{title}</h2>
      </div>
    );
  }
  return (
    <button type="button" className="my-title-row ion-activatable" data-testid="title-row" onClick={onTap}>
      <span className="my-title-style">{title}</span>
      <span className="my-title-row__arrow" aria-hidden="true">
        <AppIcon icon={chevronForward} />
      </span>
      <IonRippleEffect />
    </button>
  );
}
