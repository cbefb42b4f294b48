import { IonButton, IonModal } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formattingLocale } from '@/app/locale';
import { MonthCalendar } from '@/common/widgets/month_calendar';
import type { StartDatePickRange } from '../notifiers/start_date_choice';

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

/**
 * The calendar from which the first day of hunting is picked, between today and 400 days on.
 *
 * Its dialog covers the whole screen, transparent, and holds the calendar as a card in its
 * middle. Ionic lays the page out as it opens a dialog of any other size, to learn which
 * edges of the screen it covers; a full-screen one it knows covers them all, and the
 * layout waits for the next frame, out of the task that opens it.
 */
export function StartDatePicker({ range, onClosed }: StartDatePickerProps) {
  const { t, i18n } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  const confirmed = useRef<Date | undefined>(undefined);
  const [selected, setSelected] = useState<Date | undefined>(range.initial);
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
      {/* The space around the card stands for the backdrop: a tap there closes the calendar. */}
      <div
        className="start-date-picker__frame"
        data-testid="start-date-picker-frame"
        onClick={(e) => {
          if (e.target === e.currentTarget) void modal.current?.dismiss(undefined, 'backdrop');
        }}
      >
        <div className="start-date-picker__body">
          <p className="start-date-picker__help">{t('hunter_obligation_date_message')}</p>
          {step >= CALENDAR_STEP && (
            <MonthCalendar
              first={range.first}
              last={range.last}
              value={selected}
              onChange={setSelected}
              locale={formattingLocale(i18n.language)}
              aria-label={t('hunter_obligation_date_message')}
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
      </div>
    </IonModal>
  );
}
