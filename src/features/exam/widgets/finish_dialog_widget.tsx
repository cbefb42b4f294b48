import { IonModal } from '@ionic/react';
import { type Ref, useImperativeHandle, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { COURSE_GREEN } from '../../read_content/widgets/course_colors';
import './finish_dialog_widget.css';

const correctPicture = `${import.meta.env.BASE_URL}assets/png/correct.png`;
const failedPicture = `${import.meta.env.BASE_URL}assets/png/failed.png`;

/** A result of 70 percent or more passes. */
export function isPass(result: number): boolean {
  return result > 69;
}

/** The codes the result sheet closes with. */
export const FinishCode = { backToLessons: 1, tryAgain: 2, showCertificate: 3 } as const;

/** Lets the exam screen close the sheet for a back action, as closing it without a code. */
export interface FinishDialogHandle {
  close(): void;
}

export interface FinishDialogWidgetProps {
  /** The result in percent; undefined while the sheet is closed. */
  result: number | undefined;
  /** The code chosen, or undefined when closed without one. */
  onClosed: (code: number | undefined) => void;
  ref?: Ref<FinishDialogHandle>;
}

/** The exam's result sheet; a tap outside does not close it. */
export function FinishDialogWidget({ result, onClosed, ref }: FinishDialogWidgetProps) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  const chosen = useRef<number | undefined>(undefined);
  const shown = result ?? 0;
  const pass = isPass(shown);
  const close = (code: number | undefined) => {
    chosen.current = code;
    void modal.current?.dismiss();
  };
  useImperativeHandle(ref, () => ({ close: () => close(undefined) }));
  return (
    <IonModal
      ref={modal}
      isOpen={result !== undefined}
      className="finish-sheet"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle
      backdropDismiss={false}
      onWillPresent={() => {
        chosen.current = undefined;
      }}
      onDidDismiss={() => onClosed(chosen.current)}
    >
      <div className="finish-sheet__body" data-testid="finish-sheet" data-pass={pass}>
        <h2 className="titleLarge finish-sheet__title">{t(pass ? 'success_title' : 'fail_title')}</h2>
        <p className="bodyMedium finish-sheet__text">{t(pass ? 'success_text' : 'fail_text')}</p>
        <img className="finish-sheet__picture" src={pass ? correctPicture : failedPicture} alt="" />
        <p className="bodyMedium finish-sheet__label">{t('answer_percentage')}</p>
        <p
          className={`displayLarge finish-sheet__percent finish-sheet__percent--${shown < 70 ? 'fail' : 'pass'}`}
          data-testid="finish-percent"
        >
          {`${shown}%`}
        </p>
        <MyCustomButton
          text={t(pass ? 'final' : 'back_to_lesson')}
          color={COURSE_GREEN}
          testId="finish-primary"
          onTap={() => close(pass ? undefined : FinishCode.backToLessons)}
        />
        <MyCustomButton
          text={t(pass ? 'show_certificate' : 'try_again')}
          isOutlined
          color={COURSE_GREEN}
          testId="finish-secondary"
          onTap={() => close(pass ? FinishCode.showCertificate : FinishCode.tryAgain)}
        />
      </div>
    </IonModal>
  );
}
