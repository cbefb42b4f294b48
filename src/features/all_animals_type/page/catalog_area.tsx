import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '@/common/state';
import { MyLoadingWidget } from '@/common/widgets/my_loading_widget';
import { assetUrl } from '../../inner_of_park/widgets/svg_picture';
import type { Catalog } from '../model/animal_with_park_model';
import { animalWithParkProvider } from '../notifiers/animal_with_park_notifier';
import './animal_types.css';

function Picture({ src, textKey, testId }: { src: string; textKey: string; testId: string }) {
  const { t } = useTranslation();
  return (
    <div className="catalog-message" data-testid={testId}>
      <img src={assetUrl(src)} alt="" width={160} height={128} />
      <p>{t(textKey)}</p>
    </div>
  );
}

export interface CatalogAreaProps {
  typeId: string;
  /** Lays the cards out; called only when there is at least one. */
  children: (entries: readonly Catalog[]) => ReactNode;
}

/** The offers of the selected type: loading, failure, nothing found, or the cards. */
export function CatalogArea({ typeId, children }: CatalogAreaProps) {
  const { i18n } = useTranslation();
  const state = useWatch(animalWithParkProvider(typeId, i18n.language));
  if (state.status === 'loading') return <MyLoadingWidget />;
  if (state.status === 'error') {
    return <Picture src="assets/png/animal_gif.gif" textKey="data_error_download" testId="catalog-error" />;
  }
  const entries = state.value.catalog ?? [];
  if (entries.length === 0) {
    return <Picture src="assets/png/fish_gif.gif" textKey="data_not_found" testId="catalog-empty" />;
  }
  return <>{children(entries)}</>;
}

/** A price of an entry that has none reads as 0. */
export function priceOf(entry: Catalog): number {
  return entry.price ?? 0;
}
