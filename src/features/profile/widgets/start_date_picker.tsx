import { IonButton, IonDatetime, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formattingLocale } from '../../../app/locale';
import { seasonDate } from '../model/start_date_state';
import type { StartDatePickRange } from '../notifiers/start_date_choice';

const day = (d: Date) => format(d, 'yyyy-MM-dd');

export interface StartDatePickerProps {
  range: StartDatePickRange;
  /** Called once the picker has closed: the confirmed day (local midnight), or none. */
  onClosed: (picked: Date | undefined) => void;
}

/** The calendar from which the first day of hunting is picked, between today and 400 days on. */
export function StartDatePicker({ range, onClosed }: StartDatePickerProps) {
  const { t, i18n } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  const confirmed = useRef<Date | undefined>(undefined);
  const [value, setValue] = useState<string | undefined>(range.initial ? day(range.initial) : undefined);
  const selected = seasonDate(value);
  return (
    <IonModal
      ref={modal}
      isOpen
      className="start-date-picker"
      onDidDismiss={() => onClosed(confirmed.current)}
      data-testid="start-date-picker"
    >
      <div className="start-date-picker__body">
        <p className="start-date-picker__help">{t('hunter_obligation_date_message')}</p>
        <IonDatetime
          presentation="date"
          min={day(range.first)}
          max={day(range.last)}
          value={value}
          locale={formattingLocale(i18n.language)}
          firstDayOfWeek={1}
          aria-label={t('hunter_obligation_date_message')}
          onIonChange={(e) => {
            const v = e.detail.value;
            setValue(typeof v === 'string' ? v.slice(0, 10) : undefined);
          }}
        />
        <div className="start-date-picker__actions">
          <IonButton
            fill="clear"
            onClick={() => void modal.current?.dismiss()}
            data-testid="start-date-picker-cancel"
          >
            {t('cancel')}
          </IonButton>
          <IonButton
            fill="clear"
            disabled={!selected}
            data-testid="start-date-picker-choose"
            onClick={() => {
              confirmed.current = selected;
              void modal.current?.dismiss();
            }}
          >
            {t('choose')}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
