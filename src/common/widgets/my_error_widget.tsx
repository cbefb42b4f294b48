import { useTranslation } from 'react-i18next';
import { Gap } from '../extensions/number_extensions';
import { MyCustomButton } from './my_custom_button';
import './widgets.css';

export interface MyErrorWidgetProps {
  /** When given, a "retry" button runs it. */
  onRetry?: () => void;
  /** The translation of "error" when absent. */
  title?: string;
  /** Shown as plain text, also when it comes from the server. */
  message: string;
}

/** The centred error view. */
export function MyErrorWidget({ onRetry, title, message }: MyErrorWidgetProps) {
  const { t } = useTranslation();
  return (
    <div className="my-error-widget" role="alert" data-testid="my-error-widget">
      <h2 className="my-title-style">{title ?? t('error')}</h2>
      <Gap height={14} />
      <p className="my-error-widget__message">{message}</p>
      {onRetry ? (
        <>
          <Gap height={24} />
          <MyCustomButton text={t('retry')} width="65vw" height={50} onTap={onRetry} />
        </>
      ) : null}
    </div>
  );
}
