import { calendarOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LazyPart, lazyComponent } from '@/app/lazy_page';
import { formattingLocale } from '@/app/locale';
import { whenIdle } from '@/common/helpers/idle_queue';
import { idleSoon } from '@/common/helpers/lazy_module';
import { showAlert } from '@/common/ionic/show_alert';
import { useWatch } from '@/common/state';
import { formatDate } from '@/common/utils/date_pattern';
import { failureMessage } from '@/common/utils/exceptions';
import { AppIcon } from '@/common/widgets/app_icon';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { chooseStartDate, type StartDatePickRange } from '../notifiers/start_date_choice';
import { startDateNotifierProvider } from '../notifiers/start_date_notifier';
import './new_select_start_date_widget.css';

// The calendar's code comes down when the choice opens, not with the home screen.
const StartDatePicker = lazyComponent(() => import('./start_date_picker').then((m) => m.StartDatePicker));

/** The day box shows the planned day this way. */
const DISPLAY_FORMAT = 'dd.MM.yyyy';
/** With no day planned, the choice opens by itself this long after the box first shows. */
const AUTO_CHOICE_DELAY_MS = 1000;

/**
 * The first date format a page builds sets up the browser's whole date library, a long moment
 * on a slow phone (about 25 ms on a fast one). Built in an idle moment before the calendar
 * opens by itself, that moment is not part of the calendar's own. It is the format of the
 * calendar's month title. A start on the shell has had the library set up by the page's
 * first-screen hint already, and this costs next to nothing then; it is for a hunter who
 * comes to home by signing in.
 */
function prepareDateFormats(locale: string): void {
  new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric', timeZone: 'UTC' }).format(0);
}

interface PickRequest {
  range: StartDatePickRange;
  resolve: (day: Date | undefined) => void;
}

/** The home screen's box for the planned first day of hunting. */
export function NewSelectStartDateWidget() {
  const { t, i18n } = useTranslation();
  const { startDate } = useWatch(startDateNotifierProvider);
  const [pick, setPick] = useState<PickRequest>();
  const mounted = useRef(false);
  const choosing = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = useCallback(async () => {
    // A second tap (or the automatic start) while a choice is open would stack dialogs.
    if (choosing.current) return;
    choosing.current = true;
    try {
      await chooseStartDate({
        isMounted: () => mounted.current,
        confirmEmptyingCart: async () =>
          (await showAlert({
            header: t('attention'),
            message: t('cart_add_error_message'),
            buttons: [
              { text: t('cancel'), role: 'cancel' },
              { text: t('continue'), role: 'confirm' },
            ],
          })) === 'confirm',
        pickDay: (range) => new Promise((resolve) => setPick({ range, resolve })),
      });
    } catch (e) {
      if (mounted.current) SnackBarService.showSnackBar(failureMessage(e, t), true);
    } finally {
      choosing.current = false;
    }
  }, [t]);

  const latestChoose = useRef(choose);
  latestChoose.current = choose;
  const language = useRef(i18n.language);
  language.current = i18n.language;
  // Once per appearance of the box, not again for a new day or language: the translation
  // layer's object changes with the language, so the effect depends on nothing.
  useEffect(() => {
    // The calendar will open by itself: its code is fetched and run in the first idle moment
    // (after the screen's own code and pictures), not in the same moment as it is drawn.
    let cancelPreparing: (() => void) | undefined;
    if (!startDateNotifierProvider.read().startDate) {
      idleSoon(() => StartDatePicker.preload().catch(() => {}));
      cancelPreparing = whenIdle(() => prepareDateFormats(formattingLocale(language.current)));
    }
    const timer = setTimeout(() => {
      if (mounted.current && !startDateNotifierProvider.read().startDate) void latestChoose.current();
    }, AUTO_CHOICE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelPreparing?.();
    };
  }, []);

  return (
    <>
      <div className="new-select-start-date" data-testid="start-date-box" onClick={() => void choose()}>
        <p className="new-select-start-date__hint">{t('hunter_obligation_date_message')}</p>
        <div className="new-select-start-date__box">
          <span
            className={`new-select-start-date__day${startDate ? '' : ' new-select-start-date__day--unknown'}`}
            data-testid="start-date-text"
          >
            {startDate ? formatDate(startDate, DISPLAY_FORMAT) : t('unknown')}
          </span>
          <button type="button" className="new-select-start-date__choose" data-testid="start-date-choose">
            {t('choose')}
          </button>
          <span className="new-select-start-date__icon" aria-hidden="true">
            <AppIcon icon={calendarOutline} />
          </span>
        </div>
      </div>
      {/* Outside the box: taps inside the calendar must not reach the box's own tap. */}
      {pick && (
        // A calendar that cannot be fetched ends the choice like a cancel, with the failure shown.
        <LazyPart
          onFailed={() => {
            setPick(undefined);
            pick.resolve(undefined);
            SnackBarService.showSnackBar(t('data_error_download'), true);
          }}
        >
          <StartDatePicker
            range={pick.range}
            onClosed={(day) => {
              setPick(undefined);
              pick.resolve(day);
            }}
          />
        </LazyPart>
      )}
    </>
  );
}
