import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { WebViewPageExtra } from '@/common/helpers/web_view';
import { failureMessage } from '@/common/utils/exceptions';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { cache } from '@/db/cache';
import {
  FinishCode,
  type FinishDialogHandle,
  FinishDialogWidget,
} from '../../exam/widgets/finish_dialog_widget';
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
import {
  ExamBody,
  NextBar,
  QuestionView,
  useExamExit,
  useFinishDialog,
  useQuestionBanner,
  useTransitions,
} from './question_page_parts';
import './question_page.css';

/** The course exam: one question at a time, then the result sheet. */
export function QuestionPage() {
  const { t, i18n } = useTranslation();
  const [questions, setQuestions] = useState<readonly ExamQuestionsResponseQuestion[]>([]);
  const [started, setStarted] = useState(false);
  const [loading, setLoading] = useState(false);
  const [currentTest, setCurrentTest] = useState(0);
  const [totalTest, setTotalTest] = useState(0);
  const [selectedAnswerId, setSelectedAnswerId] = useState('');
  const [errorText, setErrorText] = useState('');
  const [result, setResult] = useState<number | undefined>(undefined);
  const page = useRef<HTMLElement>(null);
  const sheet = useRef<FinishDialogHandle>(null);
  // This screen started or resumed an exam at the backend, so there is one to finish.
  const examHeld = useRef(false);
  // The finish has its result: no answer is sent any more.
  const finished = useRef(false);
  const courseId = cache.getString('course_id');
  const current = questions[currentTest];
  const questionId = current?.id ?? '';
  const examId = () => cache.getString('exam_id');

  const { active, leave } = useExamExit(
    page,
    () => onBackRoad(),
    () => finishDialog.isOpen(),
  );

  /** Without a stored course id there is no course to start an exam for: nothing is sent. */
  const startExam = () => {
    const id = cache.getString('course_id');
    if (id === undefined) return;
    void StartExamNotifier.startExam(id);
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

  const answerBanner = useQuestionBanner(currentTest);
  // With no exam under way at the backend there is nothing to finish: "yes" closes the screen.
  const finishDialog = useFinishDialog(() => (examHeld.current ? finish() : leave(() => router.pop())));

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
    examHeld.current = true;
    setErrorText('');
    setStarted(true);
    setLoading(false);
    void QuestionsNotifier.getQuestions(i18n.language);
  };

  useTransitions(startExamNotifierProvider, active, {
    ...begin,
    error: () => {
      const id = cache.getString('course_id');
      if (id !== undefined) void GetActiveExamNotifier.getActiveExam(id);
    },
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
      // An exam without questions cannot be taken: the start card says so and offers a retry.
      setErrorText(v.length > 0 ? '' : t('exam_no_questions'));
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
      finished.current = true;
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

  /**
   * Every way back (the hardware and browser back, the edge swipe, the app bar): the exam is
   * never left without the finish dialog while it is under way. An open result sheet closes
   * without a code.
   */
  function onBackRoad() {
    if (!active.current) return;
    if (result !== undefined) sheet.current?.close();
    // A finished exam (the certificate on its way) or no course to examine: nothing to ask.
    else if (finished.current || cache.getString('course_id') === undefined) leave(() => router.pop());
    else finishDialog.ask();
  }

  const next = () => {
    if (currentTest === totalTest || loading || finished.current) return;
    if (selectedAnswerId === '' || questionId === '') {
      answerBanner(t('select_answer'));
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

  return (
    <IonPage ref={page} data-testid="question-page">
      {/* Without a question on screen its close icon is not there: the bar's back is the way out. */}
      {current && courseId !== undefined ? null : <MyAppBar title="" onBack={onBackRoad} />}
      <IonContent className="exam-content">
        <ExamBody
          courseFinished={courseId !== undefined}
          errorText={errorText}
          onBack={() => leave(() => router.pop())}
          onStart={startExam}
        >
          {current ? (
            <QuestionView
              question={current}
              currentTest={currentTest}
              totalTest={totalTest}
              selectedAnswerId={selectedAnswerId}
              loading={loading}
              onSelect={setSelectedAnswerId}
              onClose={finishDialog.ask}
            />
          ) : null}
        </ExamBody>
      </IonContent>
      {started && questions.length > 0 ? <NextBar loading={loading} onNext={next} /> : null}
      <FinishDialogWidget ref={sheet} result={result} onClosed={onSheetClosed} />
    </IonPage>
  );
}
