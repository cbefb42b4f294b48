import { IonFooter, IonSpinner, useIonAlert } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { type AsyncProvider, type AsyncValue, useListen } from '@/common/state';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { COURSE_GREEN } from '../../read_content/widgets/course_colors';
import type { ExamQuestionsResponseQuestion } from '../model/exam_questions_response_question';
import { useExamBackRoads } from './exam_back_roads';

/** A holder's transition as the exam screen acts on it; idle (no value) is ignored. */
export function useTransitions<T>(
  provider: AsyncProvider<T | undefined>,
  active: { current: boolean },
  on: { loading?: () => void; error: (e: unknown) => void; value: (v: T) => void },
): void {
  useListen(provider, (_prev, next: AsyncValue<T | undefined>) => {
    if (!active.current) return;
    if (next.status === 'loading') on.loading?.();
    else if (next.status === 'error') on.error(next.error);
    else if (next.value !== undefined) on.value(next.value);
  });
}

/**
 * The screen's way out. `leave` runs a navigation once: from then on the screen no longer acts
 * on the exam's holders (a fresh exam screen shares them), and the back roads are let go of
 * before it navigates.
 */
export function useExamExit(
  page: RefObject<HTMLElement | null>,
  onBack: () => void,
  dialogOpen: () => boolean,
) {
  const active = useRef(true);
  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);
  const release = useExamBackRoads(page, onBack, dialogOpen);
  const leave = (go: () => void) => {
    if (!active.current) return;
    active.current = false;
    void release().then(go);
  };
  return { active, leave };
}

/** The finish dialog: "no" closes it, "yes" closes it and runs `onYes`. */
export function useFinishDialog(onYes: () => void) {
  const { t } = useTranslation();
  const [present] = useIonAlert();
  const open = useRef(false);
  return {
    ask: () => {
      open.current = true;
      void present({
        header: t('test_finish_message'),
        buttons: [
          { text: t('no'), role: 'cancel' },
          { text: t('yes'), handler: () => onYes() },
        ],
        onDidDismiss: () => {
          open.current = false;
        },
      });
    },
    isOpen: () => open.current,
  };
}

/** A red banner that belongs to the shown question: it goes when the question changes. */
export function useQuestionBanner(question: number): (message: string) => void {
  const shown = useRef<number | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the shown question changes
  useEffect(
    () => () => {
      if (shown.current !== undefined) SnackBarService.dismissed(shown.current);
      shown.current = undefined;
    },
    [question],
  );
  return (message) => {
    SnackBarService.showSnackBar(message, true);
    shown.current = SnackBarService.current()?.id;
  };
}

/**
 * What the exam's body shows, first match wins: the not-finished card when the course has not
 * been read to its end, the question (the children) when there is one, the start card with the
 * failure and a retry, or a spinner while the exam starts.
 */
export function ExamBody({
  courseFinished,
  errorText,
  onBack,
  onStart,
  children,
}: {
  courseFinished: boolean;
  errorText: string;
  onBack: () => void;
  onStart: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  if (!courseFinished) {
    return (
      <ExamCard title={t('start_test')} text={t('material_not_finished')} testId="exam-not-finished">
        <MyCustomButton text={t('back')} testId="exam-back" onTap={onBack} />
      </ExamCard>
    );
  }
  if (children) return children;
  if (errorText !== '') {
    return (
      <ExamCard title={t('start_test')} text={errorText} testId="exam-start-card">
        <MyCustomButton text={t('start_test')} color={COURSE_GREEN} testId="exam-start" onTap={onStart} />
      </ExamCard>
    );
  }
  return (
    <div className="exam-centre" data-testid="exam-loading">
      <IonSpinner name="circular" />
    </div>
  );
}

/** The bottom bar with the "next" button. */
export function NextBar({ loading, onNext }: { loading: boolean; onNext: () => void }) {
  const { t } = useTranslation();
  return (
    <IonFooter className="exam-bottom ion-no-border">
      <MyCustomButton
        text={t('next')}
        color={COURSE_GREEN}
        isLoading={loading}
        testId="exam-next"
        onTap={onNext}
      />
    </IonFooter>
  );
}

/** The card of the screens before the questions: a title, a text and the card's button. */
function ExamCard({
  title,
  text,
  testId,
  children,
}: {
  title: string;
  text: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className="exam-card-wrap">
      <div className="exam-card" data-testid={testId}>
        <h2 className="titleLarge exam-card__title">{title}</h2>
        <p className="bodyLarge exam-card__text">{text}</p>
      </div>
      {children}
    </div>
  );
}

export interface QuestionViewProps {
  question: ExamQuestionsResponseQuestion;
  currentTest: number;
  totalTest: number;
  selectedAnswerId: string;
  loading: boolean;
  onSelect: (answerId: string) => void;
  onClose: () => void;
}

/** One question with its progress row and its answer choices. */
export function QuestionView({
  question,
  currentTest,
  totalTest,
  selectedAnswerId,
  loading,
  onSelect,
  onClose,
}: QuestionViewProps) {
  const { t } = useTranslation();
  const progress = totalTest > 0 ? (currentTest + 1) / totalTest : 0;
  return (
    <div className="exam-question" data-testid="exam-question">
      <div className="exam-question__top">
        <button
          type="button"
          className="exam-question__close"
          aria-label={t('test_finish_message')}
          onClick={onClose}
          data-testid="exam-close"
        >
          <AppIcon icon={closeOutline} />
        </button>
        <div className="exam-question__bar">
          <div className="exam-question__bar-fill" style={{ width: `${progress * 100}%` }} />
        </div>
        <span className="labelLarge" data-testid="exam-counter">{`${currentTest + 1}/${totalTest}`}</span>
      </div>
      <p className="labelLarge exam-question__label">{`${t('question')}:`}</p>
      <p className="titleMedium exam-question__text" data-testid="exam-question-text">
        {question.question ?? `${t('question')} ${currentTest + 1}`}
      </p>
      <p className="labelLarge exam-question__label">{`${t('select_your_answer')}:`}</p>
      <div role="radiogroup" aria-label={t('select_your_answer')} className="exam-question__answers">
        {(question.answers ?? []).map((a, i) => {
          const selected = a.id !== undefined && a.id === selectedAnswerId;
          return (
            <label
              // biome-ignore lint/suspicious/noArrayIndexKey: choices have no other stable key when their id is absent
              key={`${a.id ?? ''}-${i}`}
              className={`exam-answer${selected ? ' exam-answer--selected' : ''}`}
              data-testid={`exam-answer-${i}`}
            >
              <span className="bodyLarge exam-answer__text">{a.text ?? ''}</span>
              <input
                type="radio"
                name="exam-answer"
                className="exam-answer__input"
                checked={selected}
                disabled={loading}
                onChange={() => onSelect(a.id ?? '')}
              />
              <span className="exam-answer__radio" aria-hidden="true" />
            </label>
          );
        })}
      </div>
    </div>
  );
}
