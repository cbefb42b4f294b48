/*
 * Lists a course's lessons and offers one button whose meaning follows the state of the course:
 * certificate, profile, exam, fee retry or fee payment. The page watches the course record and the
 * saved cards and hands both to the body, which works out the rows and the button. Opening a
 * lesson pushes the viewer and refetches the record afterwards, while the previous record stays on
 * screen. Once every lesson is read, the course id is put in the cache, where the exam screen
 * looks for it.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import type { RoutePageProps } from '@/app/route_args';
import { WebViewPageExtra } from '@/common/helpers/web_view';
import { type AsyncValue, useWatch } from '@/common/state';
import { failureMessage } from '@/common/utils/exceptions';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { cache } from '@/db/cache';
import { getCardsProvider } from '../../card/notifiers/card_notifier';
import {
  courseSubject,
  openEntryForCourse,
  paymentJournalProvider,
} from '../../card/payment/notifiers/payment_journal';
import { paymentRunProvider } from '../../card/payment/notifiers/payment_road';
import { UpdateUserPageExtra } from '../../profile/model/update_user_page_extra';
import { BuildCardsForTestExtra } from '../model/build_cards_for_test_extra';
import { CoursesPdfScreenExtra } from '../model/courses_pdf_screen_extra';
import type { Courses, ReadContentModel } from '../model/read_content_model';
import type { ReadStartExtra } from '../model/read_start_extra';
import { MakePaymentForTest } from '../notifiers/make_payment_for_test_notifier';
import { getReadContentProvider } from '../notifiers/read_content_notifier';
import { BuildDownloadButton } from '../widgets/build_download_button';
import { COURSE_GREEN } from '../widgets/course_colors';
import { lessonOpenness } from './lesson_openness';
import './read_content.css';

/** How long after showing every lesson read the course id is stored. */
const STORE_COURSE_ID_DELAY_MS = 500;

/** A profile copy counts as missing only when it is stored as the empty text. */
export function profileIncomplete(): boolean {
  // Either one being empty is enough. A value that was never stored reads as undefined, which is
  // not the empty text, so such a profile passes as complete.
  return cache.getString('passport') === '' || cache.getString('birth_date') === '';
}

/** The last record while a refetch runs, so the rows stay on screen. */
function useRefreshing<T>(value: AsyncValue<T>): AsyncValue<T> {
  const last = useRef<T | undefined>(undefined);
  // Kept apart from the value, because T may itself include undefined and the value alone could
  // not tell "no record yet" from a record.
  const had = useRef(false);
  if (value.status === 'data') {
    last.current = value.value;
    had.current = true;
  } else if (value.status === 'error') {
    // After an error the old record is not brought back: the next load shows the spinner.
    had.current = false;
  }
  if (value.status === 'loading' && had.current) return { status: 'data', value: last.current as T };
  return value;
}

/** The lessons of the course in reading order, and the one course button. */
export function ReadContactPage({ arg }: RoutePageProps<ReadStartExtra | undefined>) {
  const { t, i18n } = useTranslation();
  // The provider is keyed by language, so switching language starts another load; the record in
  // the previous language stays until the new one arrives.
  const content = useRefreshing(useWatch(getReadContentProvider(i18n.language)));
  // Watched from the start so the saved cards are there when "pay" is tapped.
  const cards = useWatch(getCardsProvider);

  return (
    <IonPage data-testid="read-contact-page">
      <MyAppBar title={t('lessons')} hasBackButton />
      <IonContent className="read-contact">
        {content.status === 'loading' ? (
          <div className="read-content__centre">
            <IonSpinner name="circular" />
          </div>
        ) : content.status === 'error' ? (
          <div className="read-content__centre bodyLarge" data-testid="read-contact-error">
            {failureMessage(content.error, t)}
          </div>
        ) : (
          <LessonsBody record={content.value} cards={cards} me={arg?.meModel} />
        )}
      </IonContent>
    </IonPage>
  );
}

interface LessonsBodyProps {
  record: ReadContentModel;
  cards: ReturnType<typeof getCardsProvider.read>;
  me: ReadStartExtra['meModel'];
}

function LessonsBody({ record, cards, me }: LessonsBodyProps) {
  const { t } = useTranslation();
  // A record without a course list is treated like an empty one.
  const lessons = record.courses ?? [];
  // The length check matters because every() is true for an empty list, which would mark a course
  // with no lessons as finished and store its id.
  const allRead = lessons.length > 0 && lessons.every((l) => l.is_read);
  // A fee paid whose record at the backend failed: only that record is sent again.
  const journal = useWatch(paymentJournalProvider);
  const feeRun = useWatch(paymentRunProvider(courseSubject(record.id)));
  // Undefined until the journal has loaded, so for that moment a paid but unrecorded fee still
  // shows the ordinary pay button.
  const feeEntry = journal.status === 'data' ? openEntryForCourse(journal.value, record.id) : undefined;
  // Once the backend reports the course as paid, the journal entry no longer matters here.
  const feePaid = !record.is_payed && feeEntry?.payment === 'paid';

  // Once per shown all-read record; the timer runs on after the screen closes.
  useEffect(() => {
    // A refetch brings a new record object, so the effect runs again and stores the same id once
    // more, which changes nothing. A failed write is swallowed here; the exam button writes the id
    // again itself.
    if (!allRead) return;
    setTimeout(() => {
      cache.setString('course_id', record.id).catch(() => {});
    }, STORE_COURSE_ID_DELAY_MS);
  }, [allRead, record]);

  // This return has to stay below the hooks above: a list going from empty to filled would
  // otherwise change the number of hooks between renders, which React rejects.
  if (lessons.length === 0) {
    return (
      <div className="read-content__centre bodyLarge" data-testid="read-contact-empty">
        No data
      </div>
    );
  }

  // Read from the cache during drawing and not watched: a later change of the profile shows only
  // at the next render, which is why goOn checks again.
  const incomplete = profileIncomplete();
  const openLesson = async (i: number) => {
    // The push settles when the viewer closes, so the refetch comes after any lessons were marked
    // there. Refetching before it would bring back the old read flags.
    await router.push('/coursesPdfScreen', CoursesPdfScreenExtra.create(lessons, i));
    getReadContentProvider.invalidateAll();
  };

  // The order of the branches is the priority. A course with a certificate shows it even when the
  // profile is incomplete, and an incomplete profile comes before both exam and fee. For example,
  // is_payed true with an empty passport gives the profile button, not the exam.
  let button: { text: string; disabled?: boolean; onTap: () => void };
  if (record.has_certificate === true) {
    button = {
      text: t('show_certificate'),
      disabled: !allRead,
      onTap: () => {
        // An empty address would open a blank web view.
        if (!record.certificate) {
          SnackBarService.showSnackBar(t('certificate_not_found'), true);
          return;
        }
        void router.push('/webViewPage', WebViewPageExtra(record.certificate, t('certificate')));
      },
    };
  } else if (incomplete) {
    button = { text: t('go_to_profile'), onTap: () => goOn(record, cards, me, t) };
  } else if (record.is_payed) {
    button = { text: t('start_exam'), onTap: () => goOn(record, cards, me, t) };
  } else if (feePaid) {
    // Ranks below the profile check, and the note above the button repeats these conditions so
    // that text and button appear together. Disabled while a run for this course is going, so a
    // second tap cannot start another.
    button = {
      text: t('retry'),
      disabled: feeRun.running,
      onTap: () => void MakePaymentForTest.retryPayCourse(record.id),
    };
  } else {
    button = { text: t('pay'), onTap: () => goOn(record, cards, me, t) };
  }

  return (
    <div className="read-contact__body">
      <ol className="read-contact__lessons">
        {lessons.map((lesson, i) => (
          <LessonRow key={lesson.id} lessons={lessons} i={i} onOpen={() => void openLesson(i)} />
        ))}
      </ol>
      {feePaid && !incomplete && record.has_certificate !== true ? (
        <p className="bodyMedium read-contact__profile-hint" data-testid="course-fee-pending">
          {t('course_fee_paid_pending')}
        </p>
      ) : null}
      {incomplete ? (
        <p className="bodyMedium read-contact__profile-hint" data-testid="enter-user-info">
          {t('enter_user_info')}
        </p>
      ) : null}
      <MyCustomButton
        text={button.text}
        isDisabled={button.disabled}
        color={COURSE_GREEN}
        testId="course-button"
        onTap={button.onTap}
      />
    </div>
  );
}

/** The profile, exam and fee buttons read the profile copies again at tap time. */
function goOn(
  record: ReadContentModel,
  cards: ReturnType<typeof getCardsProvider.read>,
  me: ReadStartExtra['meModel'],
  t: (key: string) => string,
): void {
  // Repeats the order of the drawn button with current values, so a profile emptied or filled in
  // since the last render decides the route, whatever the button says.
  if (profileIncomplete()) {
    router.replace('/updateUserPage', UpdateUserPageExtra.create(me));
  } else if (record.is_payed) {
    // The exam screen reads "course_id" as it opens: a tap inside the half second after the
    // last lesson was marked must not find it missing.
    const allRead = (record.courses ?? []).every((l) => l.is_read);
    // The write is awaited before leaving, and its failure is caught so that the exam still opens.
    // With lessons unread, nothing is written and the route changes straight away.
    const stored = allRead ? cache.setString('course_id', record.id).catch(() => {}) : Promise.resolve();
    void stored.then(() => router.replace('/questionsPage'));
  } else if (cards.status === 'data' && cards.value.length === 0) {
    SnackBarService.showSnackBar(t('add_card_message'), false);
    router.replace('/addCardPage');
  } else {
    // An empty list stands in for cards not yet loaded; the card page watches the same provider
    // and swaps in the loaded list when it arrives.
    const saved = cards.status === 'data' ? cards.value : [];
    router.replace('/buildCardsForTestPage', BuildCardsForTestExtra.create(saved, record.id));
  }
}

function LessonRow({ lessons, i, onOpen }: { lessons: readonly Courses[]; i: number; onOpen: () => void }) {
  const { t } = useTranslation();
  const lesson = lessons[i]!;
  // With read flags true, false, false the rows become read, next, closed: the second is unread
  // right after a read one, while the third follows an unread one and stays shut.
  const { open, next } = lessonOpenness(lessons, i);
  const first = i === 0;
  // The first row has no line above its dot and the last none below; a single lesson is both, so
  // its dot stands alone. In between, the upper half is solid when this lesson is open and the
  // lower half when it is read, so the solid line reaches exactly to the next lesson in line.
  const last = i === lessons.length - 1;
  const state = lesson.is_read ? 'read' : next ? 'next' : 'closed';
  return (
    <li
      className={`lesson-row lesson-row--${open ? 'open' : 'closed'}`}
      data-testid={`lesson-row-${i}`}
      data-state={state}
    >
      <div className="lesson-row__timeline" aria-hidden="true">
        {first ? (
          <span className="lesson-row__line lesson-row__line--none" />
        ) : (
          <span
            className={`lesson-row__line ${open ? 'lesson-row__line--solid' : 'lesson-row__line--dotted'}`}
          />
        )}
        <span className={`lesson-row__dot lesson-row__dot--${state}`} />
        {last ? (
          <span className="lesson-row__line lesson-row__line--none" />
        ) : (
          <span
            className={`lesson-row__line ${lesson.is_read ? 'lesson-row__line--solid' : 'lesson-row__line--dotted'}`}
          />
        )}
      </div>
      <div className="lesson-row__card">
        <button
          type="button"
          className="lesson-row__tap"
          disabled={!open}
          data-testid={`lesson-open-${i}`}
          onClick={() => {
            if (open) onOpen();
          }}
        >
          <span className="titleMedium lesson-row__title">{`${i + 1}-${t('lesson')}`}</span>
          <span className="bodyMedium lesson-row__name">{lesson.name}</span>
        </button>
        <BuildDownloadButton url={lesson.src} enabled={open} />
      </div>
    </li>
  );
}
