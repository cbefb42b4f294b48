/*
 * Shows one estate's name above a search of the animal catalogue. The estate's state gates the
 * page: until it has data, neither the field nor the list is mounted, so this page watches no
 * search. The typed text is held in AllAnimalParkPage and passed down to the field and to the
 * list, where it picks the search provider member to watch. The search subject is shared with
 * other code, and a change of it resets the text.
 */
import { IonContent, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import type { RoutePageProps } from '@/app/route_args';
import { useListen, useWatch } from '@/common/state';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyLoadingWidget } from '@/common/widgets/my_loading_widget';
import { innerParkProvider } from '../../inner_of_park/notifiers/inner_park_notifiers';
import { EstateFailure } from '../../inner_of_park/widgets/estate_failure';
import { SearchType } from '../../search/model/search_type';
import { searchAnimalsProvider } from '../../search/notifiers/search_animals_notifier';
import { searchTypeNotifierProvider } from '../../search/notifiers/search_type_notifier';
import { BuildAnimalItem } from '../../search/widgets/build_animal_item';
import { SearchField } from '../../search/widgets/search_field';
import './all_animal_park_page.css';

/** How long after opening the page turns the shared search subject to animals. */
const SUBJECT_DELAY_MS = 200;

/**
 * Each text and language pair selects its own provider member, whose state is drawn in place. A
 * failure here replaces only the list; the name and the field stay.
 */
function BuildParkAnimals({ text }: { text: string }) {
  const { i18n } = useTranslation();
  const state = useWatch(searchAnimalsProvider(i18n.language, text));
  if (state.status === 'loading') return <MyLoadingWidget />;
  if (state.status === 'error') {
    return (
      <EstateFailure
        picture="assets/svg/error_gif.gif"
        textKey="data_error_download"
        testId="animals-error"
      />
    );
  }
  // The index keeps keys distinct when ids are missing: two such offers give "0-undefined" and
  // "1-undefined".
  return (
    <div className="park-animals-list" data-testid="park-animals-list">
      {state.value.catalog.map((animal, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: offers may come without ids
        <BuildAnimalItem key={`${i}-${animal.id}`} animalModel={animal} />
      ))}
    </div>
  );
}

/**
 * An estate's name over the animal search with a field of its own. The search covers the
 * offers of every estate: the backend's search takes no estate.
 */
export function AllAnimalParkPage({ arg }: RoutePageProps<{ id: string }>) {
  const { t, i18n } = useTranslation();
  // An empty text is still searched, and gives the unfiltered list the page opens with.
  const [text, setText] = useState('');
  const estate = useWatch(innerParkProvider(arg.id, i18n.language));

  // Every change of subject, the one below included, starts the field afresh.
  useListen(searchTypeNotifierProvider, () => setText(''));
  // Runs on mount, so the delay counts from opening and not from the estate's arrival, and later
  // renders do not restart it.
  useEffect(() => {
    // A page closed before the delay leaves the subject as it was.
    const timer = setTimeout(() => searchTypeNotifierProvider.set(SearchType.animal), SUBJECT_DELAY_MS);
    // Clearing a timer that has already fired does nothing, so the same cleanup serves a late
    // close.
    return () => clearTimeout(timer);
  }, []);

  // The three status checks exclude one another, so one block is drawn at a time. An estate answer
  // without info still opens the page, with an empty name.
  return (
    <IonPage data-testid="all-animal-park-page">
      <IonContent>
        {estate.status === 'loading' ? <MyLoadingWidget /> : null}
        {estate.status === 'error' ? (
          <EstateFailure picture="assets/png/search_anim.webp" textKey="data_not_found" testId="park-error" />
        ) : null}
        {estate.status === 'data' ? (
          <div className="all-animal-park">
            <div className="all-animal-park__header">
              <button
                type="button"
                className="square-icon-button all-animal-park__back"
                aria-label={t('back')}
                data-testid="all-animal-park-back"
                onClick={() => router.pop()}
              >
                <AppIcon icon={arrowBack} />
              </button>
              <div className="all-animal-park__titles">
                <strong data-testid="all-animal-park-name">{estate.value.info?.name ?? ''}</strong>
                <span>{t('existing_animals')}</span>
              </div>
            </div>
            <div className="all-animal-park__field">
              <SearchField text={text} onChanged={setText} testId="park-animals-search" />
            </div>
            <hr className="all-animal-park__divider" />
            <BuildParkAnimals text={text} />
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
