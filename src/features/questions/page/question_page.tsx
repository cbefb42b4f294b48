import { IonContent, IonFooter, IonPage, IonSpinner, useIonAlert } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '../../../app/navigator';
import { WebViewPageExtra } from '../../../common/helpers/web_view';
import { type AsyncProvider, type AsyncValue, useListen } from '../../../common/state';
import { failureMessage } from '../../../common/utils/exceptions';
import { AppIcon } from '../../../common/widgets/app_icon';
import { MyCustomButton } from '../../../common/widgets/my_custom_button';
import { SnackBarService } from '../../../common/widgets/snackbar_service';
import { cache } from '../../../db/cache';
import { FinishCode, FinishDialogWidget } from '../../exam/widgets/finish_dialog_widget';
import { COURSE_GREEN } from '../../read_content/widgets/course_colors';
import type { ExamQuestionsResponseQuestion } from '../model/exam_questions_response_question';
import {
  FinishExamNotifier,
  finishExamNotifierProvider,
  GenerateCertificateNotifier,
  GetActiveExamNotifier,
  GiveAnswerExamNotifier,
  generateCertificateNotifierProvider,
  getActiveExamNotifierProvider,
  giveAnswerExamNotifierProvider,
  QuestionsNotifier,
  questionsNotifierProvider,
  StartExamNotifier,
  startExamNotifierProvider,
} from '../notifiers/questions_notifiers';
import './question_page.css';

/** A holder's transition as the exam screen acts on it; idle (no value) is ignored. */
function useTransitions<T>(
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

/** The course exam: one question at a time, then the result sheet. */
export function QuestionPage() {
  const { t, i18n } = useTranslation();
  const [presentAlert] = useIonAlert();
  const [questions, setQuestions] = useState<readonly ExamQuestionsResponseQuestion[]>([]);
  const [started, setStarted] = useState(false);
  const [loading, setLoading] = useState(false);
  const [currentTest, setCurrentTest] = useState(0);
  const [totalTest, setTotalTest] = useState(0);
  const [selectedAnswerId, setSelectedAnswerId] = useState('');
  const [errorText, setErrorText] = useState('');
  const [result, setResult] = useState<number | undefined>(undefined);
  // A screen that has left (replaced by a fresh exam screen) stops acting on the holders,
  // which the next screen shares.
  const active = useRef(true);
  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);

  const courseId = cache.getString('course_id');
  const current = questions[currentTest];
  const questionId = current?.id ?? '';
  const examId = () => cache.getString('exam_id');

  const leave = (go: () => void) => {
    active.current = false;
    go();
  };

  const startExam = () => {
    void StartExamNotifier.startExam(cache.getString('course_id') ?? '-');
    setStarted(true);
  };

  /** Finishing needs an exam id; without one the failure shows on the start card. */
  const finish = () => {
    const id = examId();
    if (id === undefined) {
      setErrorText(t('exam_not_started'));
      setQuestions([]);
      return;
    }
    void FinishExamNotifier.finishExam(id);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the exam starts once, after the first frame
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (active.current) startExam();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const begin = {
    loading: () => {
      setLoading(true);
      setErrorText('');
    },
  };
  const examIdArrived = async (id: string) => {
    // Every later answer and the finish read the new id, so the write comes first.
    await cache.setString('exam_id', id);
    if (!active.current) return;
    setErrorText('');
    setStarted(true);
    setLoading(false);
    void QuestionsNotifier.getQuestions(i18n.language);
  };

  useTransitions(startExamNotifierProvider, active, {
    ...begin,
    error: () => void GetActiveExamNotifier.getActiveExam(cache.getString('course_id') ?? ''),
    value: (v) => void examIdArrived(v),
  });
  useTransitions(getActiveExamNotifierProvider, active, {
    ...begin,
    error: (e) => {
      void QuestionsNotifier.getQuestions(i18n.language);
      setLoading(false);
      setErrorText(failureMessage(e, t));
    },
    value: (v) => void examIdArrived(v),
  });
  useTransitions(questionsNotifierProvider, active, {
    ...begin,
    error: (e) => {
      setLoading(false);
      setErrorText(failureMessage(e, t));
    },
    value: (v) => {
      setErrorText('');
      setQuestions(v);
      setTotalTest(v.length);
      if (v.length > 0) setStarted(true);
      setLoading(false);
    },
  });
  useTransitions(giveAnswerExamNotifierProvider, active, {
    ...begin,
    error: () => setLoading(false),
    value: () => {
      setErrorText('');
      setLoading(false);
      if (totalTest === currentTest + 1) finish();
      else {
        setCurrentTest((n) => n + 1);
        setSelectedAnswerId('');
      }
    },
  });
  useTransitions(finishExamNotifierProvider, active, {
    ...begin,
    error: () => setLoading(false),
    value: (v) => {
      setErrorText('');
      setLoading(false);
      setResult(v);
    },
  });
  useTransitions(generateCertificateNotifierProvider, active, {
    ...begin,
    error: (e) => {
      setLoading(false);
      setErrorText(failureMessage(e, t));
      leave(() => router.pop());
    },
    value: (url) => {
      setErrorText('');
      setLoading(false);
      if (!url) {
        // The web view cannot open an empty address.
        SnackBarService.showSnackBar(t('certificate_not_found'), true);
        leave(() => router.pop());
        return;
      }
      leave(() => router.replace('/webViewPage', WebViewPageExtra(url, t('certificate'))));
    },
  });

  const askFinish = () => {
    void presentAlert({
      header: t('test_finish_message'),
      buttons: [
        { text: t('no'), role: 'cancel' },
        { text: t('yes'), handler: () => finish() },
      ],
    });
  };

  // The system back action never leaves the exam; it asks whether to finish instead.
  const askFinishRef = useRef(askFinish);
  askFinishRef.current = askFinish;
  useEffect(() => {
    const onBack = (ev: Event) => {
      (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(101, () => {
        if (active.current && result === undefined) askFinishRef.current();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [result]);

  const next = () => {
    if (currentTest === totalTest || loading) return;
    if (selectedAnswerId === '' || questionId === '') {
      SnackBarService.showSnackBar(t('select_answer'), true);
      return;
    }
    void GiveAnswerExamNotifier.giveAnswer(selectedAnswerId, questionId, examId() ?? '-');
  };

  const onSheetClosed = (code: number | undefined) => {
    setResult(undefined);
    if (!active.current) return;
    if (code === FinishCode.backToLessons) leave(() => router.replace('/readStartPage'));
    else if (code === FinishCode.tryAgain) leave(() => router.replace('/questionsPage'));
    else if (code === FinishCode.showCertificate) {
      SnackBarService.showSnackBar(t('show_certificate'), false);
      void GenerateCertificateNotifier.generateCertificate();
    } else leave(() => router.pop());
  };

  let body: ReactNode;
  if (courseId === undefined) {
    body = (
      <ExamCard title={t('start_test')} text={t('material_not_finished')} testId="exam-not-finished">
        <MyCustomButton text={t('back')} testId="exam-back" onTap={() => leave(() => router.pop())} />
      </ExamCard>
    );
  } else if (current) {
    const progress = totalTest > 0 ? (currentTest + 1) / totalTest : 0;
    body = (
      <div className="exam-question" data-testid="exam-question">
        <div className="exam-question__top">
          <button
            type="button"
            className="exam-question__close"
            aria-label={t('test_finish_message')}
            onClick={askFinish}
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
          {current.question ?? `${t('question')} ${currentTest + 1}`}
        </p>
        <p className="labelLarge exam-question__label">{`${t('select_your_answer')}:`}</p>
        <div role="radiogroup" aria-label={t('select_your_answer')} className="exam-question__answers">
          {(current.answers ?? []).map((a, i) => {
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
                  onChange={() => setSelectedAnswerId(a.id ?? '')}
                />
                <span className="exam-answer__radio" aria-hidden="true" />
              </label>
            );
          })}
        </div>
      </div>
    );
  } else if (errorText !== '') {
    body = (
      <ExamCard title={t('start_test')} text={errorText} testId="exam-start-card">
        <MyCustomButton text={t('start_test')} color={COURSE_GREEN} testId="exam-start" onTap={startExam} />
      </ExamCard>
    );
  } else {
    body = (
      <div className="exam-centre">
        <IonSpinner name="circular" />
      </div>
    );
  }

  return (
    <IonPage data-testid="question-page">
      <IonContent className="exam-content">{body}</IonContent>
      {started && questions.length > 0 ? (
        <IonFooter className="exam-bottom ion-no-border">
          <MyCustomButton
            text={t('next')}
            color={COURSE_GREEN}
            isLoading={loading}
            testId="exam-next"
            onTap={next}
          />
        </IonFooter>
      ) : null}
      <FinishDialogWidget result={result} onClosed={onSheetClosed} />
    </IonPage>
  );
}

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
