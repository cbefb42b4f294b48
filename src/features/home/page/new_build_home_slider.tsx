import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { assetUrl } from '../../inner_of_park/widgets/svg_picture';

function openParksMap(): void {
  void router.push('/parksMapPage');
}

/** The hunting-area banner at the top of the home screen; it opens the map of all estates. */
export function NewBuildHomeSlider() {
  const { t } = useTranslation();
  return (
    <div className="home-banner" data-testid="home-banner">
      <button
        type="button"
        className="home-banner__picture"
        data-testid="home-banner-picture"
        onClick={openParksMap}
      >
        {/* The WebP is a twentieth of the PNG's size; the PNG stays for any browser without it. */}
        <picture style={{ display: 'contents' }}>
          <source type="image/webp" srcSet={assetUrl('assets/png/hunter_new_design.webp')} />
          <img src={assetUrl('assets/png/hunter_new_design.png')} alt="" fetchPriority="high" />
        </picture>
      </button>
      <div className="home-banner__texts">
        <p className="home-banner__title">{t('area_of_hunting')}</p>
        <button
          type="button"
          className="home-banner__show"
          data-testid="home-banner-show"
          onClick={openParksMap}
        >
          {t('show')}
        </button>
      </div>
    </div>
  );
}
