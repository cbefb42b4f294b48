import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type AsyncValue, useListen, useWatch } from '@/common/state';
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

function EmptyResult({ busy }: { busy: boolean }) {
  const { t } = useTranslation();
  return (
    <div className="search-empty" data-testid="search-empty" aria-busy={busy}>
      <img src={`${import.meta.env.BASE_URL}assets/png/search_anim.webp`} alt="" />
      <p>{t('data_not_found')}</p>
    </div>
  );
}

/**
 * The answer to show for a search: while the next text's answer comes, the last list shown
 * stays (marked busy) instead of a loading view, so typing does not blank and redraw the
 * list at every key. Only a first search, or one after a failure, shows the loading view.
 */
function useShownWhileLoading<T>(state: AsyncValue<T>): { state: AsyncValue<T>; busy: boolean } {
  const [lastData, setLastData] = useState<AsyncValue<T> | undefined>(undefined);
  const settled = state.status === 'loading' ? lastData : state.status === 'data' ? state : undefined;
  if (state.status !== 'loading' && settled !== lastData) setLastData(settled);
  if (state.status === 'loading' && lastData) return { state: lastData, busy: true };
  return { state, busy: false };
}

/** Keys of hits: the id where no earlier hit has it, else the position (ids may be missing). */
function hitKeys(hits: readonly { readonly id?: string | undefined }[]): string[] {
  const seen = new Set<string>();
  return hits.map((hit, i) => {
    if (hit.id === undefined || seen.has(hit.id)) return `at-${i}`;
    seen.add(hit.id);
    return `id-${hit.id}`;
  });
}

/** Estate hits mounted at a time. */
const PARKS_STEP = 8;

function BuildParks({ text }: { text: string }) {
  const { t, i18n } = useTranslation();
  const { state, busy } = useShownWhileLoading(useWatch(searchParksProvider(i18n.language, text)));
  const keys = useMemo(() => (state.status === 'data' ? hitKeys(state.value) : []), [state]);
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
  if (state.value.length === 0) return <EmptyResult busy={busy} />;
  return (
    <ProgressiveList
      className="search-parks"
      data-testid="search-parks"
      aria-busy={busy}
      // A hit is 220 high: eight are two screens, and the list grows as its end comes near. The
      // tab is mounted hidden at start-up with the whole list of estates, in a moment the
      // hunter may be tapping.
      step={PARKS_STEP}
      items={state.value}
      renderItem={(hit, i) => <NewBuildParkItem key={keys[i]} model={hit} />}
    />
  );
}

function BuildAnimals({ text }: { text: string }) {
  const { t, i18n } = useTranslation();
  const { state, busy } = useShownWhileLoading(useWatch(searchAnimalsProvider(i18n.language, text)));
  const keys = useMemo(() => (state.status === 'data' ? hitKeys(state.value.catalog) : []), [state]);
  if (state.status === 'loading') return <MyLoadingWidget />;
  if (state.status === 'error') {
    return (
      <div className="search-error" role="alert" data-testid="search-error">
        <p>{failureMessage(state.error, t)}</p>
      </div>
    );
  }
  if (state.value.catalog.length === 0) return <EmptyResult busy={busy} />;
  return (
    <ProgressiveList
      className="search-animals"
      data-testid="search-animals"
      aria-busy={busy}
      items={state.value.catalog}
      renderItem={(animal, i) => <NewBuildAnimalItem key={keys[i]} animalModel={animal} />}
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
