/*
 * Shows the hunter's obligations under a header with a back button. The page watches
 * `offertaProvider` and picks its body by the status: a loading widget, the title with the text,
 * or an error view. The error view has a back button of its own, which runs the same
 * `backThroughRouter` as the one in the header. The failure's own text goes to the log, while the
 * user reads a general translated sentence.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Gap } from '@/common/extensions/number_extensions';
import { debugLog } from '@/common/helpers/log';
import { useWatch } from '@/common/state';
import { failureText } from '@/common/utils/exceptions';
import { AppIcon } from '@/common/widgets/app_icon';
import { backThroughRouter } from '@/common/widgets/my_app_bar';
import { MyLoadingWidget } from '@/common/widgets/my_loading_widget';
import { offertaProvider } from '../notifiers/offerta_notifier';
import './offerta_page.css';

/**
 * No slash is added after `BASE_URL`, so the address relies on the base path ending with one.
 */
const errorPictureUrl = `${import.meta.env.BASE_URL}assets/svg/error_gif.gif`;

/** The hunter's obligations, fetched each time the page opens. */
export function OffertaPage() {
  const { t } = useTranslation();
  const offerta = useWatch(offertaProvider);

  // The log call sits in an effect that depends on the watched value, so drawing again with the
  // same state does not log the same failure twice.
  useEffect(() => {
    if (offerta.status === 'error') debugLog.error(`offerta: ${failureText(offerta.error)}`);
  }, [offerta]);

  // Title and text may each be missing. The `?? ''` keeps both elements in place, so an answer
  // with a text alone gives an empty h2 above the paragraph.
  return (
    <IonPage data-testid="offerta-page">
      <IonHeader className="offerta-page__header">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={t('back')} data-testid="app-bar-back" onClick={backThroughRouter}>
              <AppIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <h1 className="offerta-page__title">{t('hunter_obligation')}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="offerta-page__content">
        {offerta.status === 'loading' ? <MyLoadingWidget /> : null}
        {offerta.status === 'data' ? (
          <div className="offerta-page__body" data-testid="offerta-text">
            <h2 className="offerta-page__heading">{offerta.value.title ?? ''}</h2>
            <Gap height={20} />
            <p className="offerta-page__text">{offerta.value.text ?? ''}</p>
          </div>
        ) : null}
        {offerta.status === 'error' ? (
          <div className="offerta-page__error" role="alert" data-testid="offerta-error">
            <img src={errorPictureUrl} alt="" width={160} />
            <Gap height={20} />
            <p>{t('data_error_download')}</p>
            <Gap height={20} />
            <button type="button" className="offerta-page__back" onClick={backThroughRouter}>
              <AppIcon icon={chevronBack} aria-hidden="true" />
              {t('back')}
            </button>
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
