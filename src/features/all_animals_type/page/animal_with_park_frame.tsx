import { IonContent, IonPage } from '@ionic/react';
import { type ComponentType, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import type { Catalog } from '../model/animal_with_park_model';
import { AnimalTypeRow } from './animal_type_tile';
import { CatalogArea } from './catalog_area';
import './animal_types.css';

/**
 * What the old and the new offers page share: the app bar, the row of animal types (the
 * route's type chosen first), a rule, and the chosen type's offers, each drawn by `card`.
 */
export function AnimalWithParkFrame({
  testId,
  firstTypeId,
  typeLabel,
  listClassName,
  card: Card,
}: {
  testId: string;
  firstTypeId: string;
  /** Where a type's name stands: under its picture or over it. */
  typeLabel: 'under' | 'over';
  listClassName: string;
  card: ComponentType<{ entry: Catalog }>;
}) {
  const { t } = useTranslation();
  const [typeId, setTypeId] = useState(firstTypeId);
  return (
    <IonPage data-testid={testId}>
      <MyAppBar title={t('animals')} hasBackButton />
      <IonContent>
        <div className="animal-with-park">
          <AnimalTypeRow selectedId={typeId} onSelect={setTypeId} label={typeLabel} />
          <hr className="animal-with-park__divider" />
          <div className="animal-with-park__catalog" data-testid="catalog-area">
            <CatalogArea typeId={typeId}>
              {(entries) => (
                <div className={listClassName}>
                  {entries.map((entry, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: offers may come without ids
                    <Card key={`${typeId}-${i}-${entry.id}`} entry={entry} />
                  ))}
                </div>
              )}
            </CatalogArea>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
