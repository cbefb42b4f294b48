import { IonContent } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { Gap } from '@/common/extensions/number_extensions';
import type { AsyncValue } from '@/common/state';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { MyLoadingWidget } from '@/common/widgets/my_loading_widget';
import './estate_widgets.css';

export interface EstateFailureProps {
  /** Asset path of the picture over the text. */
  picture: string;
  /** Translation key of the text. */
  textKey: string;
  testId?: string;
  /** When given, a "retry" button under "back" asks again. */
  onRetry?: () => void;
}

/** A centred picture, a text and a raised "back" button that leaves the page. */
export function EstateFailure({ picture, textKey, testId, onRetry }: EstateFailureProps) {
  const { t } = useTranslation();
  return (
    <div className="estate-failure" role="alert" data-testid={testId}>
      <img src={`${import.meta.env.BASE_URL}${picture}`} alt="" />
      <Gap height={20} />
      <p>{t(textKey)}</p>
      <Gap height={20} />
      <button
        type="button"
        className="estate-back-button"
        data-testid="failure-back"
        onClick={() => router.pop()}
      >
        <AppIcon icon={chevronBack} aria-hidden="true" />
        {t('back')}
      </button>
      {onRetry ? (
        <>
          <Gap height={16} />
          <MyCustomButton text={t('retry')} width="65vw" height={50} onTap={onRetry} testId="failure-retry" />
        </>
      ) : null}
    </div>
  );
}

/**
 * The body of a page that shows one fetched record: a spinner while it loads, the failure
 * view with the error picture when it fails, the page's own content once it has arrived.
 */
export function EstateStateView<T>({
  state,
  errorTestId,
  onRetry,
  children,
}: {
  state: AsyncValue<T>;
  errorTestId: string;
  /** Asks for the record again from the failure view. */
  onRetry?: () => void;
  children: (value: T) => ReactNode;
}) {
  if (state.status === 'data') return <>{children(state.value)}</>;
  return (
    <IonContent>
      {state.status === 'loading' ? (
        <MyLoadingWidget />
      ) : (
        <EstateFailure
          picture="assets/svg/error_gif.gif"
          textKey="data_error_download"
          testId={errorTestId}
          onRetry={onRetry}
        />
      )}
    </IonContent>
  );
}
