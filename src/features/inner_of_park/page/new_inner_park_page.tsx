/*
 * Shows an estate with a shrinking photo header and two tabs, one for its animals and one for its
 * details. NewInnerParkPage watches the provider for the estate, language and offer, and keeps one
 * IonContent in which the spinner, the failure view and the loaded body replace each other. It
 * also turns the scroll position into a single collapsed flag, which the body uses for the title
 * in the fixed bar. The open tab is the body's own state. The photo header and the location row
 * are exported for the older estate page as well.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  arrowBack,
  bookmarkOutline,
  calendarOutline,
  callOutline,
  locationOutline,
  pricetagOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { prefetchPage, router } from '@/app/navigator';
import type { RoutePageProps } from '@/app/route_args';
import { AlertHelper } from '@/common/helpers/alert_helper';
import { openExternalUrl } from '@/common/helpers/external_url';
import { useWatch } from '@/common/state';
import { Utils } from '@/common/utils/utils';
import { AppIcon } from '@/common/widgets/app_icon';
import { backThroughRouter, MyAppBar } from '@/common/widgets/my_app_bar';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { MyLoadingWidget } from '@/common/widgets/my_loading_widget';
import { SeasonDates } from '@/common/widgets/season_dates';
import type { AnimalModel } from '../../home/model/animal_model';
import type { Info, InnerParkModel } from '../model/inner_park_model';
import { innerParkProvider } from '../notifiers/inner_park_notifiers';
import { BoundaryPreview } from '../widgets/boundary_preview';
import { InfoParkWidget, InfoTile } from '../widgets/info_tiles';
import { NetworkImage } from '../widgets/network_image';
import { openInnerAnimalPage } from '../widgets/park_animal_card';
import { PhotoSwiper } from '../widgets/photo_swiper';
import { SvgPicture } from '../widgets/svg_picture';
import { BuildComforts } from './build_comforts';
import './inner_park.css';
import { tappedThen } from '@/common/helpers/tap_feedback';

// A tap on one of the estate's animals opens its page.
prefetchPage('/innerAnimalPage');

/**
 * Sets both the drawn height of the header and the scroll threshold below: 270 - 100 = 170, so the
 * title appears at an offset of 170 pixels.
 */
const HEADER_HEIGHT = 270;
/**
 * Used as the tab row's top offset in pixels, which leaves room for the fixed bar above it.
 */
const TOOLBAR_HEIGHT = 56;
/** The header's title shows once the header has shrunk to 100 or less. */
const TITLE_FROM_SCROLL = HEADER_HEIGHT - 100;

/** Opens the boundary on the full map; an estate without one gets an empty map. */
export function openLocationPage(info: Info | undefined): void {
  // The rings themselves are the route's argument, not an object around them, because LocationPage
  // reads its argument directly as the list of rings.
  void router.push('/locationPage', info?.geo_polygon ?? []);
}

/** "address" with its "show" link and the boundary preview; both open the location page. */
export function ParkLocationRow({ info }: { info: Info | undefined }) {
  // Takes the whole info so that the link and the preview pass on the same boundary.
  const { t } = useTranslation();
  return (
    <>
      <div className="park-address-row">
        <span className="park-address-row__title">{t('address')}</span>
        <button
          type="button"
          className="park-show-link"
          data-testid="park-show-location"
          onClick={() => openLocationPage(info)}
        >
          {t('show')}
        </button>
      </div>
      <BoundaryPreview rings={info?.geo_polygon} onTap={() => openLocationPage(info)} />
    </>
  );
}

/** The digits of the estate's phone, the only thing a "tel:" address is built from. */
export function phoneDigits(info: Info | undefined): string {
  // The phone may arrive as a number, so it becomes a text before the replacement: 998712001122
  // and "+998 71 200-11-22" both give "998712001122". An absent phone, or one without a digit,
  // gives an empty text, which callers treat as no phone.
  return info?.phone == null ? '' : String(info.phone).replace(/\D/g, '');
}

/**
 * Works out the digits from the info again instead of taking the tile's value, which may be the
 * "-" shown for a missing phone.
 */
async function callPark(info: Info | undefined): Promise<void> {
  const digits = phoneDigits(info);
  // The phone tile can be tapped even when it shows "-", and this is what keeps an empty "tel:"
  // address from being opened.
  if (!digits) return;
  // A false result means the address could not be opened, and the toast is then the user's only
  // sign of it.
  if (!(await openExternalUrl(`tel:${digits}`))) AlertHelper.showToast('Cannot make a call');
}

/** The estate's photos, or the grey box that says there are none. */
export function ParkPhotoHeader({ info }: { info: Info | undefined }) {
  const { t } = useTranslation();
  const photos = Utils.getPhotos(info?.photo);
  // An estate without info ends up here too, since its photo is read as undefined.
  if (photos.length === 0) {
    return <div className="no-photo-box">{t('animal_data_not_found')}</div>;
  }
  return <PhotoSwiper photos={photos} testId="park-photos" eager />;
}

/**
 * The whole card takes the tap. The round target button has no handler of its own: its click
 * bubbles up to the card, so stopping it there would leave the button dead.
 */
function BuildAnimalCard({ animal, raised }: { animal: AnimalModel; raised: boolean }) {
  const { t } = useTranslation();
  const open = () => openInnerAnimalPage(animal);
  // `raised || undefined` makes React leave the attribute out for other cards. Missing texts are
  // drawn empty, and a missing price is formatted as 0.
  return (
    <div
      className={`park-grid-card${raised ? ' park-grid-card--raised' : ''}`}
      data-testid="park-grid-card"
      data-raised={raised || undefined}
      onClick={tappedThen(open)}
    >
      <div className="park-grid-card__photo">
        <NetworkImage name={Utils.getFirstPhoto(animal.photo) ?? ''} />
        <span className="park-grid-card__bookmark" aria-hidden="true">
          <AppIcon icon={bookmarkOutline} />
        </span>
      </div>
      <div className="park-grid-card__name">{animal.name ?? ''}</div>
      <div className="park-grid-card__line park-grid-card__line--two">
        <AppIcon icon={calendarOutline} aria-hidden="true" />
        <span data-testid="park-grid-season">
          <SeasonDates start={animal.period_start} end={animal.period_end} />
        </span>
      </div>
      <div className="park-grid-card__line">
        <AppIcon icon={locationOutline} aria-hidden="true" />
        <span>{animal.address ?? ''}</span>
      </div>
      <div className="park-grid-card__bottom">
        <div className="park-grid-card__price">
          <span>{t('UZS:')}</span>
          <strong>{Utils.moneyFormat.format(animal.price ?? 0)}</strong>
        </div>
        <button type="button" className="park-grid-card__target" aria-label={t('show')}>
          <SvgPicture src="assets/svg/target.svg" size={22} color="#2e7d32" />
        </button>
      </div>
    </div>
  );
}

function AnimalsTab({
  animals,
  animalId,
}: {
  animals: readonly AnimalModel[] | undefined;
  /**
   * The id of the offer the page was opened for, compared strictly with each animal's id. With "3"
   * among offers "1", "2" and "3", the third card is raised and the order stays as it came. An
   * offer without an id never matches.
   */
  animalId: string;
}) {
  // An answer without animals gives an empty grid.
  return (
    <div className="park-grid" data-testid="park-animals-tab">
      {(animals ?? []).map((animal, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: offers may come without ids
        <BuildAnimalCard key={`${i}-${animal.id}`} animal={animal} raised={animal.id === animalId} />
      ))}
    </div>
  );
}

function ParkTab({ model }: { model: InnerParkModel }) {
  const { t } = useTranslation();
  const info = model.info;
  // Shows the same digits that callPark dials, whatever spaces or signs the phone came with.
  const digits = phoneDigits(info);
  // The phone needs `||` for its "-", because phoneDigits returns an empty text and not null. The
  // director's `??` replaces only an absent name, so an empty one stays empty.
  return (
    <div className="park-info-tab" data-testid="park-info-tab">
      <InfoParkWidget title={t('hunting_park_director')} value={info?.full_name ?? '-'} />
      <InfoTile
        icon={<AppIcon icon={callOutline} aria-hidden="true" />}
        label={t('hunting_park_numbers')}
        value={digits || '-'}
        onTap={() => void callPark(info)}
        testId="park-phone"
      />
      <InfoTile
        icon={<AppIcon icon={locationOutline} aria-hidden="true" />}
        label={t('hunting_park_address')}
        value={info?.address ?? ''}
        testId="park-address"
      />
      <InfoTile
        icon={<AppIcon icon={pricetagOutline} aria-hidden="true" />}
        label={t('more')}
        value={info?.description ?? ''}
        singleLine={false}
        testId="park-description"
      />
      <BuildComforts model={model} />
      <ParkLocationRow info={info} />
    </div>
  );
}

/**
 * The estate's content, inside the page's scrolling area: the fixed bar, whose title shows
 * once the header has shrunk (`collapsed`), the header, the name and the two tabs.
 */
function ParkBody({
  model,
  animalId,
  collapsed,
}: {
  model: InnerParkModel;
  animalId: string;
  /**
   * A flag rather than the offset, so the body's props change only when the threshold is crossed.
   */
  collapsed: boolean;
}) {
  const { t } = useTranslation();
  // Starts on the animals. The choice is lost whenever the body is unmounted, for example when a
  // failure takes its place and a retry brings it back.
  const [tab, setTab] = useState<0 | 1>(0);
  const info = model.info;
  // The order is tied to the tab index: 0 draws the animals and 1 the estate. The labels also
  // serve as React keys, so they have to differ.
  const tabs = [t('existing_animals'), t('hunting_park')];
  // A fragment adds no element of its own, so the bar remains a direct child of the page's
  // IonContent, as its "fixed" slot requires.
  return (
    <>
      <div slot="fixed" className={`park-toolbar${collapsed ? ' park-toolbar--collapsed' : ''}`}>
        <button
          type="button"
          className="square-icon-button park-toolbar__back"
          aria-label={t('back')}
          onClick={backThroughRouter}
        >
          <AppIcon icon={arrowBack} />
        </button>
        {collapsed ? (
          <span className="park-toolbar__title" data-testid="park-collapsed-title">
            {info?.name ?? t('hunting_park_name')}
          </span>
        ) : null}
      </div>
      <div className="park-header" style={{ height: HEADER_HEIGHT }}>
        <ParkPhotoHeader info={info} />
      </div>
      <div className="park-title-block">
        <span className="park-title-block__logo">
          <img src={`${import.meta.env.BASE_URL}assets/logo/logo_svg.svg`} width={40} height={40} alt="" />
        </span>
        <div className="park-title-block__texts">
          <span className="park-title-block__label">{t('hunting_park_name')}</span>
          <span className="park-title-block__name" data-testid="park-name">
            {info?.name ?? ''}
          </span>
        </div>
      </div>
      <div className="park-tabs" role="tablist" style={{ top: TOOLBAR_HEIGHT }}>
        {tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`park-tabs__tab${tab === i ? ' park-tabs__tab--selected' : ''}`}
            onClick={() => setTab(i as 0 | 1)}
          >
            {label}
          </button>
        ))}
      </div>
      {tab === 0 ? <AnimalsTab animals={model.animals} animalId={animalId} /> : <ParkTab model={model} />}
    </>
  );
}

/**
 * The estate page: photos, name, and the tabs of its animals and of the estate itself. One
 * scrolling area stands from the loading view on, so the estate's data is drawn into it
 * rather than with a new one, which the toolkit sets up anew.
 */
export function NewInnerParkPage({ arg }: RoutePageProps<{ id: string; animal_id: string }>) {
  const { t, i18n } = useTranslation();
  // The offer's id is part of the request as well as of the drawing: it is passed on here, and
  // again to the body to pick the raised card.
  const provider = innerParkProvider(arg.id, i18n.language, { animal_id: arg.animal_id });
  const state = useWatch(provider);
  // Only whether the header has shrunk: kept as the scroll offset, every scroll event drew the
  // whole page again.
  const [collapsed, setCollapsed] = useState(false);
  // Ionic sends scroll events only when asked to, so they stay off while the spinner or the
  // failure view is shown.
  const shown = state.status === 'data';
  // Each scroll event sets the flag, but React skips the redraw while the value stays the same:
  // 169 gives false, 170 and above give true. The failure's bar stands outside the scrolling area,
  // and its retry invalidates the watched provider.
  return (
    <IonPage data-testid="new-inner-park-page">
      {/* A failure is no dead end: the bar's back leaves, and the retry asks again. */}
      {state.status === 'error' ? <MyAppBar title={t('hunting_park_name')} hasBackButton /> : null}
      <IonContent
        scrollEvents={shown}
        onIonScroll={(e) => setCollapsed(e.detail.scrollTop >= TITLE_FROM_SCROLL)}
        data-testid={shown ? 'park-content' : undefined}
      >
        {state.status === 'data' ? (
          <ParkBody model={state.value} animalId={arg.animal_id} collapsed={collapsed} />
        ) : state.status === 'loading' ? (
          <MyLoadingWidget />
        ) : (
          <div className="park-failure">
            <p className="park-failure-text" data-testid="park-error">
              {t('data_error_download')}
            </p>
            <MyCustomButton
              text={t('retry')}
              width="65vw"
              height={50}
              onTap={() => provider.invalidate()}
              testId="park-retry"
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
