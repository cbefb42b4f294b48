/*
 * Draws a horizontal row of animal offers and routes taps on them. `NewAnimalsNewPage` watches the
 * offers provider for the current language and returns one view per state: shimmers, a failure
 * block, a message for an empty list, or a `WindowedRow` of `OfferCard`s. A tap on a card hands
 * its whole offer to the animal page through the router. The header's show-all action pushes no
 * route: it writes to the two notifiers that hold the search subject and the selected tab.
 */
import { bookmarkOutline, calendarOutline, locationOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { tappedThen } from '@/common/helpers/tap_feedback';
import { useWatch } from '@/common/state';
import { Utils } from '@/common/utils/utils';
import { AppIcon } from '@/common/widgets/app_icon';
import { SeasonDates } from '@/common/widgets/season_dates';
import { Shimmer } from '@/common/widgets/shimmer';
import { WindowedRow } from '@/common/widgets/windowed_row';
import { NavigationTab, navigationIndexProvider } from '../../bottom_bar/notifiers/navigation_index';
import { NewInnerAnimalPageExtra } from '../../inner_of_animal/model/new_inner_animal_page_extra';
import { PhotoSwiper } from '../../inner_of_park/widgets/photo_swiper';
import { assetUrl, SvgPicture } from '../../inner_of_park/widgets/svg_picture';
import { SearchType } from '../../search/model/search_type';
import { searchTypeNotifierProvider } from '../../search/notifiers/search_type_notifier';
import type { AnimalModel } from '../model/animal_model';
import { getAnimalsProvider } from '../notifiers/animals_notifier';
import { HomeSectionHeader } from './home_section_header';

/**
 * The offer itself travels as the route's extra, not just its id. `void` marks the promise of
 * `push` as deliberately not awaited.
 */
function openOffer(offer: AnimalModel): void {
  void router.push('/newInnerAnimalPage', NewInnerAnimalPageExtra(offer));
}

/** The search tab with the animal search; the search text stays as it was. */
export function showAllAnimals(): void {
  // The subject is set before the tab is switched, so the search tab is already on animals when it
  // comes to the front.
  searchTypeNotifierProvider.set(SearchType.animal);
  navigationIndexProvider.set(NavigationTab.search);
}

/** The animal offers of the home screen: a row of cards. */
export function NewAnimalsNewPage() {
  const { t, i18n } = useTranslation();
  // The provider is chosen by language, so after a language change the section watches the offers
  // of the new language.
  const state = useWatch(getAnimalsProvider(i18n.language));

  // The loading and error branches return early; below them `state.value` can be read as the
  // loaded list.
  if (state.status === 'loading') {
    return (
      <section
        className="home-section home-section--padded home-section--offers-loading"
        data-testid="animal-offers-loading"
      >
        <Shimmer className="home-shimmer" style={{ width: '100%', height: 138 }} />
        <Shimmer className="home-shimmer" style={{ width: 100, height: 16, marginTop: 10 }} />
        <Shimmer className="home-shimmer" style={{ width: 220, height: 16, marginTop: 8 }} />
      </section>
    );
  }
  // A failure replaces the whole section, header included, so there is no show-all action in this
  // state.
  if (state.status === 'error') {
    return (
      <div className="home-section__failure" data-testid="animal-offers-error">
        <img src={assetUrl('assets/svg/error_gif.gif')} alt="" width={120} height={120} />
        <p>{t('data_error_download')}</p>
      </div>
    );
  }
  // An empty list still gets the header, so the search stays reachable above the "not found"
  // message.
  return (
    <section className="home-section" data-testid="animal-offers">
      <HomeSectionHeader
        title={t('hunting_animals')}
        onShowAll={showAllAnimals}
        testId="animal-offers-header"
      />
      {state.value.length === 0 ? (
        <p className="home-section__message" data-testid="animal-offers-empty">
          {t('data_not_found')}
        </p>
      ) : (
        <WindowedRow
          // a card of 180 and the gap of 12
          itemWidth={192}
          className="home-row"
          data-testid="animal-offers-row"
          data-bench="offers-row"
          items={state.value}
          renderItem={(offer, i) => (
            // The position is in the key: ids may repeat or be missing in a malformed list.
            <OfferCard key={`${i}-${offer.id ?? ''}`} offer={offer} />
          )}
        />
      )}
    </section>
  );
}

/**
 * The address decides whether the middle block is filled: without one, the name and season are
 * left out too, even if the offer has them. The check is against `undefined`, so an empty string
 * still counts as an address. A missing price is formatted as 0.
 */
function OfferCard({ offer }: { offer: AnimalModel }) {
  const { t } = useTranslation();
  // One handler serves both tap and keyboard, so both open the same offer.
  const open = () => openOffer(offer);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds a photo pager and a button of its own
    <div
      className="offer-card"
      role="button"
      tabIndex={0}
      data-testid="animal-offer-card"
      onClick={tappedThen(open)}
      onKeyDown={(e) => {
        // A `div` with the button role gets no key handling from the browser, so Enter and space
        // are mapped to opening by hand.
        if (e.key === 'Enter' || e.key === ' ') open();
      }}
    >
      <div className="offer-card__photos">
        <PhotoSwiper photos={Utils.getPhotos(offer.photo)} indicator="none" testId="animal-offer-photos" />
        <span className="offer-card__shade" />
        <span className="home-badge offer-card__badge" aria-hidden="true">
          <AppIcon icon={bookmarkOutline} />
        </span>
      </div>
      {offer.address !== undefined ? (
        <div className="offer-card__about">
          <p className="offer-card__name">{offer.name ?? ''}</p>
          <p className="offer-card__line offer-card__line--season">
            <AppIcon icon={calendarOutline} aria-hidden="true" />
            <span data-testid="offer-season">
              <SeasonDates start={offer.period_start} end={offer.period_end} />
            </span>
          </p>
          <p className="offer-card__line">
            <AppIcon icon={locationOutline} aria-hidden="true" />
            <span className="offer-card__one-line">{offer.address}</span>
          </p>
        </div>
      ) : (
        <div className="offer-card__about offer-card__about--empty" data-testid="animal-offer-no-address" />
      )}
      <div className="offer-card__bottom">
        <div className="offer-card__price">
          <span className="offer-card__currency">{t('UZS:')}</span>
          <span className="offer-card__amount" data-testid="animal-offer-price">
            {Utils.moneyFormat.format(offer.price ?? 0)}
          </span>
        </div>
        {/* A tap here counts as a tap on the card, which opens the offer once. */}
        <span className="offer-card__target" aria-hidden="true">
          <SvgPicture src="assets/svg/target.svg" size={24} color="#2d7343" />
        </span>
      </div>
    </div>
  );
}
