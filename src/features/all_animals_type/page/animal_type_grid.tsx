/*
 * Draws the animal types for the interface language as tiles and reports a tap through a callback,
 * so the pages built on it choose the label's place and what a tap opens. Loading and failure
 * return early, which lets the grid rely on state.value being there.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '@/common/state';
import { failureMessage } from '@/common/utils/exceptions';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { MyLoadingWidget } from '@/common/widgets/my_loading_widget';
import type { CategoryAnimalsModel } from '../../home/model/category_animals_model';
import { categoryAnimalsProvider } from '../../home/notifiers/category_notifiers';
import { AnimalTypeTile } from './animal_type_tile';
import './animal_types.css';

export interface AnimalTypeGridProps {
  /**
   * With 'under', the name below a tile does not react to a tap; only the frame does.
   */
  label: 'under' | 'over';
  onOpen: (type: CategoryAnimalsModel) => void;
  testId: string;
}

/** Every animal type as a grid of four round tiles a row. */
export function AnimalTypeGrid({ label, onOpen, testId }: AnimalTypeGridProps) {
  const { t, i18n } = useTranslation();
  const state = useWatch(categoryAnimalsProvider(i18n.language));
  if (state.status !== 'data') {
    // Loading and failure fill the page alone, without an app bar.
    return (
      <IonPage data-testid={testId}>
        <IonContent>
          {state.status === 'loading' ? (
            <MyLoadingWidget />
          ) : (
            <p className="animal-types-failure" data-testid="animal-types-failure">
              {failureMessage(state.error, t)}
            </p>
          )}
        </IonContent>
      </IonPage>
    );
  }
  // An empty list arrives here too and shows the title over a grid without tiles. The index in the
  // key keeps two types with the same id apart, as "0-7" and "1-7".
  return (
    <IonPage data-testid={testId}>
      <MyAppBar title={t('animal_types')} hasBackButton />
      <IonContent>
        <div className="animal-type-grid" data-testid="animal-type-grid">
          {state.value.map((type, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a malformed list
            <AnimalTypeTile key={`${i}-${type.id}`} type={type} label={label} onTap={onOpen} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
