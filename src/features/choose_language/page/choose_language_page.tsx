/*
 * Shows the three interface languages as radio rows and leads on to the sign-up page. A tap on a
 * row sets the locale at once through LocaleNotifier; the page keeps no selection of its own and
 * takes the marked row from i18n.language. The confirm button therefore saves nothing and only
 * navigates.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { chevronBack, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { LocaleNotifier } from '@/app/locale';
import { router } from '@/app/navigator';
import { Gap } from '@/common/extensions/number_extensions';
import { AppIcon } from '@/common/widgets/app_icon';
import { backThroughRouter } from '@/common/widgets/my_app_bar';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import './choose_language_page.css';

/**
 * The name is joined straight onto the base URL, which Vite gives with a trailing slash, so the
 * flags still load when the app is served from a subpath.
 */
const flag = (name: string) => `${import.meta.env.BASE_URL}assets/png/${name}`;

// The language names are written in their own language and script, never translated.
const languages = [
  { flag: flag('uz.png'), name: "O'zbek tili", code: 'uz' },
  { flag: flag('uz.png'), name: 'Ўзбек тили', code: 'uk' },
  { flag: flag('ru.png'), name: 'Русский', code: 'ru' },
] as const;

/** A full-screen choice of the interface language, then on to signing up. */
export function ChooseLanguagePage() {
  // useTranslation draws the page again when the language changes, which moves the mark. The
  // comparison with each code is exact, so a regional tag such as "ru-RU" would mark no row.
  const { t, i18n } = useTranslation();
  return (
    <IonPage data-testid="choose-language-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <button
              type="button"
              className="choose-language__back"
              aria-label={t('back')}
              onClick={backThroughRouter}
            >
              <AppIcon icon={chevronBack} aria-hidden="true" />
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="choose-language__body">
          <h1 className="choose-language__heading">{t('choose_language')}</h1>
          <Gap height={10} />
          {languages.map((l, i) => (
            <div key={l.code}>
              {i > 0 ? <Gap height={10} /> : null}
              {buildLanguage(l.flag, i18n.language === l.code, l.name, () =>
                LocaleNotifier.setLocale(l.code),
              )}
            </div>
          ))}
          <div className="choose-language__spacer" />
          <MyCustomButton text={t('confirm')} height={46} onTap={() => void router.push('/signUpPage')} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** One language row: flag, name and a radio mark that is filled for the current language. */
function buildLanguage(flagPath: string, isSelected: boolean, name: string, onTap: () => void) {
  // The label wraps the input, so a tap anywhere on the row clicks the radio. Its checked state
  // comes only from isSelected; readOnly tells React that the lack of onChange is intended.
  // Because onClick is used, tapping the row already marked calls onTap again.
  return (
    <label className={`choose-language__row${isSelected ? ' choose-language__row--selected' : ''}`}>
      <input
        type="radio"
        name="choose-language"
        className="choose-language__input"
        checked={isSelected}
        readOnly
        onClick={onTap}
      />
      <img className="choose-language__flag" src={flagPath} alt="" width={16} height={16} />
      <Gap width={10} />
      <span className="choose-language__name">{name}</span>
      <AppIcon
        className="choose-language__radio"
        icon={isSelected ? radioButtonOn : radioButtonOff}
        aria-hidden="true"
      />
    </label>
  );
}

// Makes the row builder reachable through the component without an export of its own.
ChooseLanguagePage.buildLanguage = buildLanguage;
