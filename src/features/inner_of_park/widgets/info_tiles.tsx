import { IonRippleEffect } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppIcon } from '@/common/widgets/app_icon';
import { SvgPicture } from './svg_picture';
import './estate_widgets.css';

export interface InfoTileProps {
  icon: ReactNode;
  label: string;
  value: string;
  /** One line cut with an ellipsis, or every line. */
  singleLine?: boolean;
  onTap?: () => void;
  testId?: string;
}

/** The estate tab's grey tile: a grey header row (icon, label) over the value in black. */
export function InfoTile({ icon, label, value, singleLine = true, onTap, testId }: InfoTileProps) {
  const body = (
    <>
      <span className="info-tile__header">
        {icon}
        <span>{label}</span>
      </span>
      <span className={`info-tile__value${singleLine ? ' info-tile__value--one-line' : ''}`}>{value}</span>
    </>
  );
  if (!onTap) {
    return (
      <div className="info-tile" data-testid={testId}>
        {body}
      </div>
    );
  }
  return (
    <button type="button" className="info-tile ion-activatable" data-testid={testId} onClick={onTap}>
      {body}
      <IonRippleEffect />
    </button>
  );
}

/** The director's tile. */
export function InfoParkWidget({ title, value }: { title: string; value: string }) {
  return (
    <InfoTile
      icon={<AppIcon icon={personOutline} aria-hidden="true" />}
      label={title}
      value={value}
      testId="park-director"
    />
  );
}

export interface InnerInfoParkLocationWidgetProps {
  /** Asset path of an SVG picture. */
  icon: string;
  text: string;
  onTap?: () => void;
  testId?: string;
}

/** A grey tile with a tinted picture and one text; the whole tile takes the tap. */
export function InnerInfoParkLocationWidget({ icon, text, onTap, testId }: InnerInfoParkLocationWidgetProps) {
  const content = (
    <>
      <SvgPicture src={icon} size={22} color="#4a5458" />
      <span className="location-tile__text">{text}</span>
    </>
  );
  if (!onTap) {
    return (
      <div className="location-tile" data-testid={testId}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className="location-tile" data-testid={testId} onClick={onTap}>
      {content}
    </button>
  );
}
