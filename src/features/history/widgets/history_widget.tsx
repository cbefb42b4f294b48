import { format, isValid, type Locale, parseISO } from 'date-fns';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { dateLocale } from '@/common/utils/date_locales';
import { Utils } from '@/common/utils/utils';
import './history_widget.css';

const calendarUrl = `${import.meta.env.BASE_URL}assets/png/calendar.png`;

export interface HistoryWidgetProps {
  /** The photo list text; only its first photo is shown. */
  photo: string;
  name: string;
  startDate: string;
  endDate: string;
  address: string;
}

/**
 * An ISO 8601 date or date-time as "dd MMM yyyy". Anything else (the "-" that stands for a
 * missing date, a date the backend wrote its own way) is shown as it is, never a failure.
 */
export function formatDateString(text: string, locale?: Locale): string {
  const date = parseISO(text);
  if (!isValid(date)) return text;
  return format(date, 'dd MMM yyyy', locale ? { locale } : undefined);
}

/** The row card of one purchased permit. */
export function HistoryWidget({ photo, name, startDate, endDate, address }: HistoryWidgetProps) {
  const { i18n } = useTranslation();
  const locale = dateLocale(i18n.language);
  const [broken, setBroken] = useState(false);
  const first = Utils.getFirstPhoto(photo) ?? '';
  return (
    <article className="history-widget" data-testid="history-widget">
      <div className="history-widget__photo">
        {broken ? null : (
          <img
            src={Utils.imageUrl(first)}
            alt=""
            width={100}
            height={100}
            loading="lazy"
            onError={() => setBroken(true)}
          />
        )}
      </div>
      <div className="history-widget__text">
        <p className="history-widget__name">{name}</p>
        <p className="history-widget__dates">
          <img src={calendarUrl} alt="" width={14} height={14} />
          <span data-testid="history-widget-dates">
            {formatDateString(startDate, locale)}-{formatDateString(endDate, locale)}
          </span>
        </p>
        <p className="history-widget__address">{address}</p>
      </div>
    </article>
  );
}
