import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useListen, useWatch } from '@/common/state';
import { failureMessage } from '@/common/utils/exceptions';
import { MyLoadingWidget } from '@/common/widgets/my_loading_widget';
import { ProgressiveList } from '@/common/widgets/progressive_list';
import { SearchType } from '../model/search_type';
import { searchAnimalsProvider } from '../notifiers/search_animals_notifier';
import { searchParksProvider } from '../notifiers/search_parks_notifier';
import { searchTypeNotifierProvider } from '../notifiers/search_type_notifier';
import { NewBuildAnimalItem } from '../widgets/new_build_animal_item';
import { NewBuildParkItem } from '../widgets/new_build_park_item';
import { SearchField } from '../widgets/search_field';
import './new_search_page.css';

function BuildItem({ isSelected, title, onTap }: { isSelected: boolean; title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      className={`search-toggle__item${isSelected ? ' search-toggle__item--selected' : ''}`}
      onClick={onTap}
    >
      <span className="search-toggle__radio" aria-hidden="true" />
      <span className="search-toggle__title">{title}</span>
    </button>
  );
}

/** The two-choice subject toggle under the search field. */
export function BuildSearchToggle() {
  const { t } = useTranslation();
  const subject = useWatch(searchTypeNotifierProvider);
  return (
    <div className="search-toggle" data-testid="search-toggle">
      <BuildItem
        isSelected={subject === SearchType.park}
        title={t('hunting_parks')}
        onTap={() => searchTypeNotifierProvider.set(SearchType.park)}
      />
      <BuildItem
        isSelected={subject === SearchType.animal}
        title={t('hunting_animals')}
        onTap={() => searchTypeNotifierProvider.set(SearchType.animal)}
      />
    </div>
  );
}

function EmptyResult() {
  const { t } = useTranslation();
  return (
    <div className="search-empty" data-testid="search-empty">
      <img src={`${import.meta.env.BASE_URL}assets/png/search_anim.webp`} alt="" />
      <p>{t('data_not_found')}</p>
    </div>
  );
}

function BuildParks({ text }: { text: string }) {
  const { t, i18n } = useTranslation();
  const state = useWatch(searchParksProvider(i18n.language, text));
  if (state.status === 'loading') return <MyLoadingWidget />;
  if (state.status === 'error') {
    return (
      <div className="search-error" role="alert" data-testid="search-error">
        <p>{failureMessage(state.error, t)}</p>
        <img src={`${import.meta.env.BASE_URL}assets/svg/error_gif.gif`} alt="" />
        <p>{t('data_error_download')}</p>
      </div>
    );
  }
  if (state.value.length === 0) return <EmptyResult />;
  return (
    <ProgressiveList
      className="search-parks"
      data-testid="search-parks"
      items={state.value}
      renderItem={(hit, i) => (
        // The position is in the key: hits may come without ids.
        <NewBuildParkItem key={`${i}-${hit.id}`} model={hit} />
      )}
    />
  );
}

function BuildAnimals({ text }: { text: string }) {
  const { t, i18n } = useTranslation();
  const state = useWatch(searchAnimalsProvider(i18n.language, text));
  if (state.status === 'loading') return <MyLoadingWidget />;
  if (state.status === 'error') {
    return (
      <div className="search-error" role="alert" data-testid="search-error">
        <p>{failureMessage(state.error, t)}</p>
      </div>
    );
  }
  if (state.value.catalog.length === 0) return <EmptyResult />;
  return (
    <ProgressiveList
      className="search-animals"
      data-testid="search-animals"
      items={state.value.catalog}
      renderItem={(animal, i) => (
        // The position is in the key: offers may come without ids.
        <NewBuildAnimalItem key={`${i}-${animal.id}`} animalModel={animal} />
      )}
    />
  );
}

/**
 * The search tab over estates and animals. The shell keeps it alive, so the typed text
 * survives tab switches; every change of subject, from wherever it comes, empties it.
 */
export function NewSearchPage() {
  const [text, setText] = useState('');
  const subject = useWatch(searchTypeNotifierProvider);
  useListen(searchTypeNotifierProvider, () => setText(''));
  return (
    <IonPage data-testid="new-search-page">
      <IonHeader className="search-header ion-no-border">
        <IonToolbar>
          <div className="search-header__field">
            <SearchField text={text} onChanged={setText} testId="search-field" />
          </div>
        </IonToolbar>
        <BuildSearchToggle />
      </IonHeader>
      <IonContent>
        <div className="search-body">
          {subject === SearchType.park ? <BuildParks text={text} /> : <BuildAnimals text={text} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
