/*
 * Draws a row of round animal-type tiles, loaded per language. `NewCategoryAnimalsPage` watches
 * one provider and picks a view from its state: placeholder tiles under a header, a bare message
 * for a failure or an empty list, or the tiles. A tapped tile opens a page for its type id, and
 * the header's arrow opens the list of all types.
 */
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { useWatch } from '@/common/state';
import { Utils } from '@/common/utils/utils';
import { Shimmer } from '@/common/widgets/shimmer';
import { AnimalWithParkPageExtra } from '../../all_animals_type/model/animal_with_park_page_extra';
import { NetworkImage } from '../../inner_of_park/widgets/network_image';
import type { CategoryAnimalsModel } from '../model/category_animals_model';
import { categoryAnimalsProvider } from '../notifiers/category_notifiers';
import { HomeSectionHeader } from './home_section_header';

/**
 * The number of placeholder tiles is fixed, since the real count is unknown until the list
 * arrives.
 */
const SHIMMER_COUNT = 5;

/**
 * Just the id is passed on, wrapped in the page's extra, unlike the offers row, which passes its
 * whole model.
 */
function openType(type: CategoryAnimalsModel): void {
  void router.push('/animalWithParkPage', AnimalWithParkPageExtra.create({ id: type.id }));
}

function openAllTypes(): void {
  void router.push('/newAllAnimalTypePage');
}

/** The animal types of the home screen: a row of round tiles. */
export function NewCategoryAnimalsPage() {
  const { t, i18n } = useTranslation();
  const state = useWatch(categoryAnimalsProvider(i18n.language));

  // The header is drawn without `onShowAll` here, so it offers nothing to tap until the types have
  // loaded.
  if (state.status === 'loading') {
    return (
      <section className="home-section" data-testid="animal-types-loading">
        <HomeSectionHeader title={t('animal_types')} withArrow testId="animal-types-header" />
        <div className="home-row">
          {Array.from({ length: SHIMMER_COUNT }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing but a position
            <div key={i} className="category-tile category-tile--shimmer">
              <Shimmer className="home-shimmer category-tile__shimmer-circle" />
              <Shimmer className="home-shimmer category-tile__shimmer-bar" />
            </div>
          ))}
        </div>
      </section>
    );
  }
  // Failure and empty views are a lone paragraph: the header is dropped in both, whereas the
  // offers section keeps its header above an empty list.
  if (state.status === 'error') {
    return (
      <p className="home-section__message" data-testid="animal-types-error">
        {t('data_error_download')}
      </p>
    );
  }
  if (state.value.length === 0) {
    return (
      <p className="home-section__message" data-testid="animal-types-empty">
        {t('data_not_found')}
      </p>
    );
  }
  // Tiles are mapped straight from the list, without windowing, so every type is mounted at once.
  // A missing photo becomes an empty image name and a missing name an empty label; the tile stays
  // tappable.
  return (
    <section className="home-section" data-testid="animal-types">
      <HomeSectionHeader
        title={t('animal_types')}
        withArrow
        onShowAll={openAllTypes}
        testId="animal-types-header"
      />
      <div className="home-row" data-testid="animal-types-row">
        {state.value.map((type, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a malformed list
            key={`${i}-${type.id}`}
            type="button"
            className="category-tile"
            data-testid="animal-type-tile"
            onClick={() => openType(type)}
          >
            <span className="category-tile__circle">
              <NetworkImage name={Utils.getFirstPhoto(type.photo) ?? ''} className="category-tile__photo" />
              <span className="category-tile__shade" />
              <span className="photo-tile-name">{type.name ?? ''}</span>
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
