import { IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useTranslation } from 'react-i18next';
import { Gap } from '../extensions/number_extensions';
import { Utils } from '../utils/utils';
import { MyCustomButton } from './my_custom_button';
import './widgets.css';

/** The date the wheels stand on: month 1 to 12, day 1 to the month's length. */
export interface WorkingDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export type Wheel = 'day' | 'month' | 'year';

export interface DateBounds {
  /** The first date that can be picked (local midnight). */
  readonly minDate: Date;
  /** The first date that can no longer be picked (local midnight). */
  readonly maxDate: Date;
}

export const defaultDateBounds = (): DateBounds => ({
  minDate: new Date(1950, 11, 31),
  maxDate: new Date(2100, 11, 31),
});

const DAY_MS = 86_400_000;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function dateOf(w: WorkingDate): Date {
  return new Date(w.year, w.month - 1, w.day);
}

function workingOf(d: Date): WorkingDate {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** Where the wheels start: the given date, or now when it does not read, kept inside the bounds. */
export function startWorkingDate(
  initialDate: string,
  bounds: DateBounds,
  now: Date = new Date(),
): WorkingDate {
  let start = Utils.backendDateFormatter.parse(initialDate) ?? now;
  if (start < bounds.minDate) start = bounds.minDate;
  if (start > bounds.maxDate) start = bounds.maxDate;
  return workingOf(start);
}

/** "select" takes a date from the lower bound up to, but not including, the upper one. */
export function isSelectable(w: WorkingDate, bounds: DateBounds): boolean {
  const d = dateOf(w);
  return d >= bounds.minDate && d < bounds.maxDate;
}

/**
 * A wheel stopped on `value` (a day, month or year). The change is taken when the date it
 * makes lies within a day of the bounds; a day past the month's end counts as the next
 * month for that test. A taken month or year lowers the day to the month's length.
 * Answers the same object when the change is refused.
 */
export function moveWheel(w: WorkingDate, wheel: Wheel, value: number, bounds: DateBounds): WorkingDate {
  const candidate = { ...w, [wheel]: value };
  const at = new Date(candidate.year, candidate.month - 1, candidate.day).getTime();
  const accepted = at > bounds.minDate.getTime() - DAY_MS && at < bounds.maxDate.getTime() + DAY_MS;
  if (!accepted) return w;
  if (wheel === 'day') return candidate;
  return { ...candidate, day: Math.min(candidate.day, daysInMonth(candidate.year, candidate.month)) };
}

export function workingDateText(w: WorkingDate): string {
  return Utils.backendDateFormatter.format(dateOf(w));
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export interface WheelDatePickerSheetProps {
  initialDate: string;
  bounds: DateBounds;
  onSelect: (date: string) => void;
}

/** The three wheels and the "select" button. */
export function WheelDatePickerSheet({ initialDate, bounds, onSelect }: WheelDatePickerSheetProps) {
  const { t } = useTranslation();
  const [working, setWorking] = useState(() => startWorkingDate(initialDate, bounds));
  const columns = {
    day: useRef<HTMLIonPickerColumnElement>(null),
    month: useRef<HTMLIonPickerColumnElement>(null),
    year: useRef<HTMLIonPickerColumnElement>(null),
  };

  const onWheel = (wheel: Wheel, raw: unknown) => {
    const value = Number(raw);
    if (!Number.isInteger(value) || value === working[wheel]) return;
    const next = moveWheel(working, wheel, value, bounds);
    if (next === working) {
      // A refused value goes straight back, so the wheels never show a date that
      // "select" would not return.
      const column = columns[wheel].current;
      if (column) column.value = working[wheel];
      return;
    }
    setWorking(next);
  };

  const column = (wheel: Wheel, values: number[], label: (n: number) => string) => (
    <IonPickerColumn
      ref={columns[wheel] as never}
      value={working[wheel]}
      data-testid={`wheel-${wheel}`}
      onIonChange={(e) => onWheel(wheel, e.detail.value)}
    >
      {values.map((n) => (
        <IonPickerColumnOption key={n} value={n}>
          {label(n)}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );

  const selectable = isSelectable(working, bounds);
  return (
    <div className="wheel-date-picker__body" data-testid="wheel-date-picker">
      <div className="wheel-date-picker__wheels">
        <IonPicker>
          {column('day', range(1, daysInMonth(working.year, working.month)), pad2)}
          {column('month', range(1, 12), pad2)}
          {column('year', range(bounds.minDate.getFullYear(), bounds.maxDate.getFullYear()), String)}
        </IonPicker>
      </div>
      <MyCustomButton
        text={t('select')}
        height={60}
        isDisabled={!selectable}
        testId="wheel-date-picker-select"
        onTap={() => {
          if (selectable) onSelect(workingDateText(working));
        }}
      />
      <Gap height={20} />
    </div>
  );
}

function WheelDatePickerModal({
  initialDate,
  bounds,
  onClosed,
}: {
  initialDate: string;
  bounds: DateBounds;
  onClosed: (date: string | undefined) => void;
}) {
  const modal = useRef<HTMLIonModalElement>(null);
  const picked = useRef<string | undefined>(undefined);
  return (
    <IonModal
      ref={modal}
      isOpen
      className="wheel-date-picker"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={() => onClosed(picked.current)}
    >
      <WheelDatePickerSheet
        initialDate={initialDate}
        bounds={bounds}
        onSelect={(date) => {
          picked.current = date;
          void modal.current?.dismiss();
        }}
      />
    </IonModal>
  );
}

/**
 * Opens the date sheet and resolves with the picked date as "yyyy-MM-dd", or undefined when
 * the sheet was closed without "select" (a tap outside it or dragging it down).
 */
export function myCustomWheelDatePickerWithMinMax(
  initialDate: string,
  options: { minDate?: Date; maxDate?: Date } = {},
): Promise<string | undefined> {
  const defaults = defaultDateBounds();
  const bounds: DateBounds = {
    minDate: options.minDate ?? defaults.minDate,
    maxDate: options.maxDate ?? defaults.maxDate,
  };
  return new Promise((resolve) => {
    const container = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(container);
    const root = createRoot(container);
    root.render(
      <WheelDatePickerModal
        initialDate={initialDate}
        bounds={bounds}
        onClosed={(date) => {
          resolve(date);
          // Unmounted after this turn: React refuses to unmount a root from inside its own render work.
          setTimeout(() => {
            root.unmount();
            container.remove();
          });
        }}
      />,
    );
  });
}
