import { IonButton, IonDatetime, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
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

/**
 * The calendar comes in steps, each a task of its own: the dialog (closed), the calendar in it,
 * then the opening. Done at once, setting the dialog and the calendar up and laying them out
 * as the dialog opens was one long task, in which a slow phone answered no touch.
 */
const CALENDAR_STEP = 1;
const OPEN_STEP = 2;

/** The calendar from which the first day of hunting is picked, between today and 400 days on. */
export function StartDatePicker({ range, onClosed }: StartDatePickerProps) {
  const { t, i18n } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  const confirmed = useRef<Date | undefined>(undefined);
  const [value, setValue] = useState<string | undefined>(range.initial ? day(range.initial) : undefined);
  const selected = seasonDate(value);
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step >= OPEN_STEP) return;
    const next = setTimeout(() => setStep(step + 1), 0);
    return () => clearTimeout(next);
  }, [step]);
  return (
    <IonModal
      ref={modal}
      isOpen={step >= OPEN_STEP}
      keepContentsMounted
      className="start-date-picker"
      onDidDismiss={() => onClosed(confirmed.current)}
      data-testid="start-date-picker"
    >
      <div className="start-date-picker__body">
        <p className="start-date-picker__help">{t('hunter_obligation_date_message')}</p>
        {step >= CALENDAR_STEP && (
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
        )}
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
