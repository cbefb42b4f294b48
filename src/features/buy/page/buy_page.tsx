/*
 * Shows a fixed total and card, with a sheet for entering another card. One flag in the page opens
 * the sheet, and the sheet asks to be closed through a callback, so the page alone decides whether
 * it exists.
 */
import { IonContent, IonModal, IonPage } from '@ionic/react';
import { closeOutline, radioButtonOnOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { MyTextFormField } from '@/common/widgets/my_text_form_field';
import './buy_page.css';

/** A static purchase screen: nothing here reads the cart or the cards, and nothing is sent. */
export function BuyPage() {
  const { t } = useTranslation();
  // The flag drives both the modal and its content. It must also be cleared in `onDidDismiss`,
  // because a sheet dragged down closes without a button: with the flag left true, the next tap on
  // the add button would change nothing and the sheet would not open again.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet opens at half the height (0.5), and the breakpoint 0 is what lets a drag downwards
  // dismiss it. Its content is rendered only while the flag is set, so closing unmounts the fields
  // and the next opening builds new ones.
  return (
    <IonPage data-testid="buy-page">
      <MyAppBar title={t('buy')} />
      <IonContent>
        <div className="buy-page">
          <p className="bodySmall">{t('general')}</p>
          <p className="titleLarge" data-testid="buy-total">
            1 550 000
          </p>
          <hr className="buy-page__divider" />
          <p className="bodySmall">{t('you_cards')}</p>
          <div className="buy-page__card">
            <span>Uzcard 8600 **** **** 4417</span>
            <AppIcon icon={radioButtonOnOutline} color="primary" aria-hidden="true" />
          </div>
          <div className="buy-page__add">
            <button type="button" className="buy-page__text-button" onClick={() => setSheetOpen(true)}>
              {t('add_new_card')}
            </button>
          </div>
        </div>
      </IonContent>
      <div className="buy-page__bottom">
        <MyCustomButton text={t('confirm')} onTap={() => {}} testId="buy-confirm" />
      </div>
      <IonModal
        isOpen={sheetOpen}
        onDidDismiss={() => setSheetOpen(false)}
        initialBreakpoint={0.5}
        breakpoints={[0, 0.5]}
      >
        {sheetOpen ? <AddCardSheet onClose={() => setSheetOpen(false)} /> : null}
      </IonModal>
    </IonPage>
  );
}

/** Its fields start empty on every opening and keep nothing once it closes. */
function AddCardSheet({ onClose }: { onClose: () => void }) {
  // The fields get neither a value nor a change handler, so what is typed stays inside them. The
  // close and save buttons both call `onClose` and pass nothing to the page.
  const { t } = useTranslation();
  return (
    <div className="buy-sheet" data-testid="buy-sheet">
      <div className="buy-sheet__head">
        <span className="titleMedium">{t('add_new_card')}</span>
        <button type="button" className="buy-sheet__close" aria-label={t('close')} onClick={onClose}>
          <AppIcon icon={closeOutline} />
        </button>
      </div>
      <MyTextFormField label={t('card_number')} testId="buy-card-number" />
      <MyTextFormField label={t('expiration_date')} hintText="MM/YY" testId="buy-expiry" />
      <div className="buy-sheet__save">
        <MyCustomButton text={t('save')} onTap={onClose} width={200} testId="buy-save" />
      </div>
    </div>
  );
}
