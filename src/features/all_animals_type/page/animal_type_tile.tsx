import { useTranslation } from 'react-i18next';
import { useWatch } from '@/common/state';
import { Utils } from '@/common/utils/utils';
import { MyLoadingWidget } from '@/common/widgets/my_loading_widget';
import type { CategoryAnimalsModel } from '../../home/model/category_animals_model';
import { categoryAnimalsProvider } from '../../home/notifiers/category_notifiers';
import { NetworkImage } from '../../inner_of_park/widgets/network_image';
import './animal_types.css';

export interface AnimalTypeTileProps {
  type: CategoryAnimalsModel;
  onTap: (type: CategoryAnimalsModel) => void;
  /**
   * "under": the name below the round picture, only the picture reacts to a tap (the older
   * screens); "over": the name on a darkened picture, the whole tile reacts.
   */
  label: 'under' | 'over';
  selected?: boolean;
  className?: string;
}

/** One animal type as a round picture with its name. */
export function AnimalTypeTile({ type, onTap, label, selected, className }: AnimalTypeTileProps) {
  const name = type.name ?? '';
  // A type without photos asks for the uploads folder itself, which fails to the error icon.
  const photo = (
    <NetworkImage name={Utils.getFirstPhoto(type.photo) ?? ''} className="animal-type-tile__photo" />
  );
  const frameClass = `animal-type-tile__frame${selected ? ' animal-type-tile__frame--selected' : ''}`;
  if (label === 'over') {
    return (
      <button
        type="button"
        className={`animal-type-tile animal-type-tile--over ${className ?? ''}`}
        data-testid="animal-type-tile"
        data-selected={selected || undefined}
        aria-label={name}
        onClick={() => onTap(type)}
      >
        <span className={frameClass}>
          {photo}
          <span className="animal-type-tile__veil" />
          <span className="photo-tile-name">{name}</span>
        </span>
      </button>
    );
  }
  return (
    <div
      className={`animal-type-tile animal-type-tile--under ${className ?? ''}`}
      data-testid="animal-type-tile"
      data-selected={selected || undefined}
    >
      <button
        type="button"
        className={frameClass}
        data-testid="animal-type-frame"
        aria-label={name}
        onClick={() => onTap(type)}
      >
        {photo}
      </button>
      <span className="animal-type-tile__name-under" data-testid="animal-type-name">
        {name}
      </span>
    </div>
  );
}

export interface AnimalTypeRowProps {
  selectedId: string;
  onSelect: (id: string) => void;
  label: 'under' | 'over';
}

/** The row of all animal types above an animal's offers; the selected one is ringed. */
export function AnimalTypeRow({ selectedId, onSelect, label }: AnimalTypeRowProps) {
  const { t, i18n } = useTranslation();
  const state = useWatch(categoryAnimalsProvider(i18n.language));
  if (state.status === 'loading') {
    return (
      <div className="animal-type-row animal-type-row--message">
        <MyLoadingWidget />
      </div>
    );
  }
  if (state.status === 'error') {
    return (
      <p className="animal-type-row animal-type-row--message" data-testid="animal-type-row-error">
        {t('data_error_download')}
      </p>
    );
  }
  return (
    <div className="animal-type-row" data-testid="animal-type-row">
      {state.value.map((type, i) => (
        <AnimalTypeTile
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a malformed list
          key={`${i}-${type.id}`}
          type={type}
          label={label}
          selected={type.id === selectedId}
          className="animal-type-row__tile"
          onTap={(tapped) => onSelect(tapped.id)}
        />
      ))}
    </div>
  );
}
