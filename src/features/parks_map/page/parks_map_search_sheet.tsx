/*
 * Lists the estates of the shared provider in a modal sheet, narrows them by the typed text on
 * each render and hands back the one that was tapped. A tap stores the estate in a ref and asks
 * the modal to close; only when the modal has gone does its dismiss event pass the ref's value to
 * the parent. The close button takes the same way with nothing stored. The content is mounted only
 * while the sheet is open, which is why the typed text does not survive a closing.
 */
import { IonModal } from '@ionic/react';
import { chevronForward, close } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '@/common/state';
import { failureMessage } from '@/common/utils/exceptions';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyErrorWidget } from '@/common/widgets/my_error_widget';
import { MyTextFormField } from '@/common/widgets/my_text_form_field';
import type { ParkMapModel } from '../model/park_map_model';
import { fetchParkMapListProvider } from '../notifiers/parks_map_notifiers';

/** The estates whose name holds the typed text, letter case aside; no filtering while it is empty. */
export function matchingEstates(estates: readonly ParkMapModel[], text: string): readonly ParkMapModel[] {
  // Returning before the filter keeps estates without a name in the unfiltered list; any typed
  // text drops them.
  if (text === '') return estates;
  const wanted = text.toLowerCase();
  // Both sides are lowered, so "OV" becomes "ov" and finds "Zarafshon ov xo'jaligi". A missing
  // name gives undefined here, which counts as no match.
  return estates.filter((estate) => estate.name?.toLowerCase().includes(wanted) ?? false);
}

/** Row keys that stay unique when the backend repeats an id: the id and its occurrence. */
function rowKeys(estates: readonly ParkMapModel[]): string[] {
  const seen = new Map<string, number>();
  return estates.map((estate) => {
    // The number of earlier rows with this id: ids a, b, a give a#0, b#0, a#1.
    const n = seen.get(estate.id) ?? 0;
    seen.set(estate.id, n + 1);
    return `${estate.id}#${n}`;
  });
}

interface ContentProps {
  onClose: () => void;
  onChoose: (estate: ParkMapModel) => void;
}

function Content({ onClose, onChoose }: ContentProps) {
  const { t } = useTranslation();
  const list = useWatch(fetchParkMapListProvider);
  const [text, setText] = useState('');
  // Anything but loaded data counts as an empty list, so while loading the sheet shows no rows and
  // no notice.
  const estates = list.status === 'data' ? list.value : [];
  const matches = matchingEstates(estates, text);
  // Built from the filtered rows, so that keys[i] belongs to matches[i] in the list below.
  const keys = rowKeys(matches);
  return (
    <div className="parks-map-sheet" data-testid="parks-map-sheet">
      <div className="parks-map-sheet__handle" />
      <div className="parks-map-sheet__title-row">
        <span className="parks-map-sheet__close-space" />
        <h2 className="parks-map-sheet__title">Ov maydonlar</h2>
        <button
          type="button"
          className="parks-map-sheet__close"
          aria-label={t('close')}
          data-testid="parks-map-sheet-close"
          onClick={onClose}
        >
          <AppIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className="parks-map-sheet__field">
        <MyTextFormField
          value={text}
          onChanged={setText}
          hintText="Qidirish"
          keyboardType="text"
          textInputAction="done"
          readOnly={false}
          testId="parks-map-sheet-field"
        />
      </div>
      <div className="parks-map-sheet__list">
        {list.status === 'error' ? (
          // The map stays usable without its estates; here, where the list belongs, the
          // hunter learns why it is empty and may ask again.
          <MyErrorWidget
            message={failureMessage(list.error, t)}
            onRetry={() => fetchParkMapListProvider.invalidate()}
          />
        ) : (
          matches.map((estate, i) => (
            <button
              key={keys[i]}
              type="button"
              className="parks-map-sheet__estate"
              data-testid="parks-map-sheet-estate"
              onClick={() => onChoose(estate)}
            >
              <span className="parks-map-sheet__estate-texts">
                <span className="parks-map-sheet__estate-name">{estate.name ?? ''}</span>
                {estate.region ? (
                  <span className="parks-map-sheet__estate-region">{estate.region}</span>
                ) : null}
              </span>
              <AppIcon icon={chevronForward} aria-hidden="true" className="parks-map-sheet__estate-arrow" />
            </button>
          ))
        )}
      </div>
    </div>
  );
}

export interface ParksMapSearchSheetProps {
  isOpen: boolean;
  /** Called once the sheet has closed, with the estate the hunter chose, if any. */
  onClosed: (chosen: ParkMapModel | undefined) => void;
}

/** The sheet for finding an estate by name; its text starts empty each time it opens. */
export function ParksMapSearchSheet({ isOpen, onClosed }: ParksMapSearchSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  // A ref, not state: the dismiss handler reads the choice straight from it, and storing it needs
  // no render.
  const chosen = useRef<ParkMapModel | undefined>(undefined);
  // Only starts the closing; the parent learns of it through onDidDismiss and then sets isOpen to
  // false.
  const dismiss = () => void modal.current?.dismiss();
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      className="parks-map-sheet-modal"
      onWillPresent={() => {
        // Clears the previous choice; otherwise a sheet reopened and closed without a tap would
        // report the earlier estate again.
        chosen.current = undefined;
      }}
      onDidDismiss={() => onClosed(chosen.current)}
    >
      {isOpen ? (
        <Content
          onClose={dismiss}
          onChoose={(estate) => {
            // Must be stored before the dismissal, whose handler reads it.
            chosen.current = estate;
            dismiss();
          }}
        />
      ) : null}
    </IonModal>
  );
}
