/*
 * Fills the cards screen when the loaded list is empty, offering the same "/addCardPage" route as
 * the button in the app bar.
 */
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { MyCustomButton } from '@/common/widgets/my_custom_button';

/**
 * The base URL goes in front so the picture is also found when the app is served from a subfolder.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

export function BuildWhenNoCards() {
  const { t } = useTranslation();
  return (
    <div className="build-when-no-cards" data-testid="no-cards">
      <img className="build-when-no-cards__picture" src={asset('assets/png/car_not_found.png')} alt="" />
      <p className="titleMedium">{t('card_not_found')}</p>
      <div className="cards-page__bottom">
        <MyCustomButton
          text={t('add_new_card')}
          onTap={() => void router.push('/addCardPage')}
          testId="no-cards-add"
        />
      </div>
    </div>
  );
}
