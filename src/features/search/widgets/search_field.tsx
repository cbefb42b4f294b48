/*
 * Wraps the shared text field as a controlled search box: the owner passes the text in and gets
 * changes back through one callback. Nothing is stored here, so the field shows a change only
 * after the owner passes the new text down.
 */
import { closeCircle, searchOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyTextFormField } from '@/common/widgets/my_text_form_field';
import './search_field.css';

/** The search text field with its magnifier and a button that empties it. */
export function SearchField({
  text,
  onChanged,
  testId,
}: {
  text: string;
  /**
   * Typing and the clear button both report here; clearing sends an empty string.
   */
  onChanged: (text: string) => void;
  testId: string;
}) {
  const { t } = useTranslation();
  return (
    <MyTextFormField
      value={text}
      onChanged={onChanged}
      hintText={t('search')}
      keyboardType="text"
      textInputAction="done"
      prefixIcon={<AppIcon icon={searchOutline} aria-hidden="true" />}
      suffixIcon={
        <button
          type="button"
          className="search-clear"
          aria-label={t('clear')}
          data-testid="search-clear"
          onClick={() => onChanged('')}
        >
          <AppIcon icon={closeCircle} />
        </button>
      }
      testId={testId}
    />
  );
}
