import { IonButton, IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/common/widgets/app_icon';
import './auth.css';

export interface PasswordFieldProps {
  value: string;
  onChange: (text: string) => void;
  shown: boolean;
  onToggleShown: () => void;
  /** For the browser's password manager: a new password or the current one. */
  autoComplete: 'new-password' | 'current-password';
  label: string;
}

/** One line, hidden at first; the eye at its end shows or hides the text. */
export function PasswordField({
  value,
  onChange,
  shown,
  onToggleShown,
  autoComplete,
  label,
}: PasswordFieldProps) {
  const { t } = useTranslation();
  return (
    <IonInput
      className="password-field"
      type={shown ? 'text' : 'password'}
      value={value}
      autocomplete={autoComplete}
      autocapitalize="off"
      spellcheck={false}
      aria-label={label}
      data-testid="password-field"
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    >
      <IonButton
        slot="end"
        fill="clear"
        className="password-field__eye"
        aria-label={t(shown ? 'hide_password' : 'show_password')}
        data-testid="password-eye"
        onClick={onToggleShown}
      >
        {/* An open eye while hidden, a struck-through one while shown. */}
        <AppIcon slot="icon-only" icon={shown ? eyeOffOutline : eyeOutline} />
      </IonButton>
    </IonInput>
  );
}

/**
 * Under a new password: the rule it breaks (`errorKey`, a translation key), or that it is
 * strong; nothing before the first keystroke.
 */
export function PasswordRule({ errorKey, valid }: { errorKey: string | undefined; valid: boolean }) {
  const { t } = useTranslation();
  if (errorKey !== undefined) {
    return (
      <p className="auth-rule auth-rule--error" data-testid="password-rule">
        {t(errorKey)}
      </p>
    );
  }
  return valid ? (
    <p className="auth-rule auth-rule--ok" data-testid="password-rule">
      {t('password_is_strong')}
    </p>
  ) : null;
}
