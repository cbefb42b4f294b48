/*
 * Gives the profile views a language sheet, an about dialog and two alerts through one hook. The
 * sheet and the dialog are modals driven by two open flags: a show method raises the flag, the
 * modal dismisses itself, and its dismiss event lowers the flag again. They appear only if the
 * caller renders the returned elements. The alerts need no element: they go through Ionic's alert
 * hook and are wrapped in promises that settle on dismissal, so a caller can await the answer.
 */
import { IonModal, useIonAlert } from '@ionic/react';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LocaleNotifier } from '@/app/locale';
import { Gap } from '@/common/extensions/number_extensions';
import { MyCustomButton } from '@/common/widgets/my_custom_button';

// Each name is written in its own language and script, never translated.
const sheetLanguages = [
  { name: "O'zbek tili", code: 'uz' },
  { name: 'Русский язык', code: 'ru' },
  { name: 'Ўзбек тили', code: 'uk' },
] as const;

/** The language sheet: it stays open while the hunter tries languages, and redraws in each. */
function SelectLanguageSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const { t, i18n } = useTranslation();
  // Lets the back button close the sheet through dismiss(), the same path as a swipe down to
  // breakpoint 0: the modal goes away first, then onDidDismiss tells the parent to lower its flag.
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="profile-sheet"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle
      onDidDismiss={onClose}
    >
      <div className="profile-sheet__body" data-testid="language-sheet">
        <h2 className="profile-sheet__title">{t('choose_language')}</h2>
        <div role="radiogroup" aria-label={t('choose_language')}>
          {sheetLanguages.map((l) => {
            // Compares the whole language tag, so only an exact code marks a row: "uz" does,
            // "uz-UZ" would not.
            const current = i18n.language === l.code;
            return (
              <label key={l.code} className="profile-sheet__row" data-testid={`language-row-${l.code}`}>
                <span>{l.name}</span>
                {/* A click, not a change: tapping the current language sets it again. */}
                <input
                  type="radio"
                  name="profile-language"
                  className="visually-hidden"
                  checked={current}
                  readOnly
                  onClick={() => LocaleNotifier.setLocale(l.code)}
                />
                <span
                  className={`profile-sheet__dot${current ? ' profile-sheet__dot--current' : ''}`}
                  aria-hidden="true"
                />
              </label>
            );
          })}
        </div>
        <Gap height={16} />
        <MyCustomButton text={t('back')} height={48} onTap={() => void modal.current?.dismiss()} />
      </div>
    </IonModal>
  );
}

/** What the app is: a title and a scrolling text, closed by "close". */
function AppInfoDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal ref={modal} isOpen={isOpen} className="profile-dialog" onDidDismiss={onClose}>
      <div
        className="profile-dialog__body"
        role="dialog"
        aria-labelledby="app-info-title"
        data-testid="app-info-dialog"
      >
        <h2 id="app-info-title" className="profile-dialog__title">
          Tarvela
        </h2>
        <div className="profile-dialog__scroll">
          <p>{t('app_info_description')}</p>
          <Gap height={10} />
          <p className="profile-dialog__strong">{t('app_info_features_title')}</p>
          <Gap height={10} />
          <p>{t('app_info_feature_1')}</p>
          <p>{t('app_info_feature_2')}</p>
          <p>{t('app_info_feature_3')}</p>
          <p>{t('app_info_feature_4')}</p>
          <Gap height={10} />
          <p>{t('app_info_summary')}</p>
        </div>
        <div className="profile-dialog__actions">
          <button
            type="button"
            className="profile-dialog__button"
            onClick={() => void modal.current?.dismiss()}
          >
            {t('close')}
          </button>
        </div>
      </div>
    </IonModal>
  );
}

export interface ProfileDialogs {
  /** Opens the language sheet. */
  showSelectlanguage(): void;
  /**
   * Opens the about dialog; calling it while the dialog is open changes nothing.
   */
  showAppInfo(): void;
  /** "yes" answers true, "no" false, a tap outside nothing. */
  askYesNo(message: string): Promise<boolean | undefined>;
  /** A message with one "close" button. */
  tell(header: string, message: string): Promise<void>;
  /** Mount once in the view that uses the dialogs. */
  readonly elements: ReactNode;
}

/** The sheets and dialogs the two profile views share. */
export function useProfileDialogs(): ProfileDialogs {
  const { t } = useTranslation();
  const [presentAlert] = useIonAlert();
  // Both flags must return to false on dismissal. If one stayed true, the next show call would
  // change no state and the modal would not open again.
  const [languageOpen, setLanguageOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);

  // The promise resolves from the dismiss event and not from button handlers, so a tap outside
  // settles it too. The function keeps its identity until the alert hook or the translator
  // changes.
  const askYesNo = useCallback(
    (message: string) =>
      new Promise<boolean | undefined>((resolve) => {
        void presentAlert({
          header: t('attention'),
          message,
          buttons: [
            { text: t('no'), role: 'no' },
            { text: t('yes'), role: 'yes' },
          ],
          onDidDismiss: (e: CustomEvent<{ role?: string }>) => {
            // The role of the pressed button, or the one Ionic reports for another way of closing,
            // such as "backdrop".
            const role = e.detail.role;
            // "yes" gives true, "no" gives false and "backdrop" gives undefined, so a caller that
            // needs consent has to compare with true.
            resolve(role === 'yes' ? true : role === 'no' ? false : undefined);
          },
        });
      }),
    [presentAlert, t],
  );

  const tell = useCallback(
    (header: string, message: string) =>
      new Promise<void>((resolve) => {
        void presentAlert({
          header,
          message,
          buttons: [{ text: t('close'), role: 'cancel' }],
          // Closing by the button or by a tap outside resolves alike, so the awaiting code goes on
          // either way.
          onDidDismiss: () => resolve(),
        });
      }),
    [presentAlert, t],
  );

  // This object is new on each render, while askYesNo and tell inside it stay the same between
  // renders. Effects should therefore depend on those functions and not on the whole object.
  return {
    showSelectlanguage: () => setLanguageOpen(true),
    showAppInfo: () => setInfoOpen(true),
    askYesNo,
    tell,
    elements: (
      <>
        <SelectLanguageSheet isOpen={languageOpen} onClose={() => setLanguageOpen(false)} />
        <AppInfoDialog isOpen={infoOpen} onClose={() => setInfoOpen(false)} />
      </>
    ),
  };
}
