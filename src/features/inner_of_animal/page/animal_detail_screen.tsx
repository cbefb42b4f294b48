/*
 * Shows one animal offer from a watched, asynchronously loaded detail: a shimmer while loading, a
 * message on error, the full body once data is there. A variant object supplies sizes, season
 * format and the comment strip, so the two pages share this flow. The id and language pick the
 * provider, and a change of its state renders the screen again. The cart action joins that state
 * with the offer passed in and opens a dialog when the order falls outside the season.
 */
import { IonContent, IonPage, useIonAlert } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { debugLog } from '@/common/helpers/log';
import { useWatch } from '@/common/state';
import { failureMessage } from '@/common/utils/exceptions';
import { Utils } from '@/common/utils/utils';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { useFullscreenImageViewer } from '../../feedback/page/fullscreen_image_viewer';
import type { AnimalModel } from '../../home/model/animal_model';
import { StartDateState } from '../../profile/model/start_date_state';
import type { InnerAnimalModel } from '../model/inner_animal_model';
import { innerAnimalProvider } from '../notifiers/inner_animal_notifier';
import { onOrderPressed } from '../notifiers/on_order_pressed';
import {
  CollapsingHeader,
  CommentsTitleRow,
  FloatingTopRow,
  formatPeriod,
  HeaderShimmer,
  InfoContainer,
  PriceBar,
} from './animal_detail_parts';

/** Where the two animal pages differ. */
export interface AnimalDetailVariant {
  readonly testId: string;
  /**
   * Used for both the shimmer and the real header, so the body starts at the same height before
   * and after the detail arrives.
   */
  readonly headerHeight: number;
  readonly withIndicator: boolean;
  /**
   * Pattern for both ends of the season row: 2026-10-01 reads "01 Oktabr 2026" with the long
   * pattern and "01-10-2026" with the digits one.
   */
  readonly seasonPattern: string;
  readonly greyPictures: boolean;
  /** What "show_all" does when the detail carries no comments. */
  readonly showAllWithoutComments: 'banner' | 'nothing';
  /** The strip under "comments", given the detail that has arrived. */
  readonly renderComments: (detail: InnerAnimalModel, id: string, languageCode: string) => ReactNode;
}

export interface AnimalDetailScreenProps {
  readonly offer: AnimalModel;
  readonly languageCode: string;
  readonly variant: AnimalDetailVariant;
}

/**
 * One offer of one estate with its add-to-cart action. What is shown comes from the fetched
 * detail; the season test and the cart use the offer the page was opened with.
 */
export function AnimalDetailScreen({ offer, languageCode, variant }: AnimalDetailScreenProps) {
  const { t } = useTranslation();
  const [presentAlert] = useIonAlert();
  const photoViewer = useFullscreenImageViewer();
  // A missing id becomes the text "null", so the request still goes out, with id=null.
  const id = String(offer.id ?? 'null');
  const detail = useWatch(innerAnimalProvider(id, languageCode));

  const onToCart = () => {
    // Takes the whole watched state, not just its value. Only "outsideSeason" gets a reaction
    // here; any other outcome ends without a message from this screen.
    const outcome = onOrderPressed(detail, offer);
    if (outcome.kind !== 'outsideSeason') return;
    void presentAlert({
      header: t('attention'),
      message: t('you_are_not_hunter_data'),
      buttons: [
        {
          text: t('close'),
          handler: () => debugLog.debug(`startDate ${StartDateState.toText(outcome.startDate)}`),
        },
      ],
    });
  };

  const onShowAll = (value: InnerAnimalModel) => {
    // An absent and an empty list are treated alike: both fall through to the variant's choice.
    if (value.feedbacks && value.feedbacks.length > 0) {
      void router.push('/allFeedbackPage', { feedbacks: value.feedbacks });
    } else if (variant.showAllWithoutComments === 'banner') {
      SnackBarService.showSnackBar(t('data_not_found'), true);
    }
  };

  let body: ReactNode;
  // The order of the checks narrows the type: detail.value can be read only after loading and
  // error are ruled out.
  if (detail.status === 'loading') {
    body = <HeaderShimmer height={variant.headerHeight} />;
  } else if (detail.status === 'error') {
    body = (
      <p className="inner-animal__error" role="alert" data-testid="inner-animal-error">
        {failureMessage(detail.error, t)}
      </p>
    );
  } else {
    // A successful answer may still lack the animal, hence the optional access and a fallback for
    // each row.
    const animal = detail.value.animal;
    // The same array goes to the header and the viewer, so a tapped index opens the matching
    // photo.
    const photos = Utils.getPhotos(animal?.photo);
    body = (
      <>
        <CollapsingHeader
          height={variant.headerHeight}
          photos={photos}
          withIndicator={variant.withIndicator}
          onPhotoTap={(index) => photoViewer.show(photos, index)}
        />
        <div className="inner-animal__body">
          <h1 className="inner-animal__name" data-testid="inner-animal-name">
            {animal?.name ?? '- - - -'}
          </h1>
          <InfoContainer
            picture="location.svg"
            text={animal?.region ?? t('data_not_found')}
            tinted={variant.greyPictures}
            testId="inner-animal-region"
          />
          <InfoContainer
            picture="target.svg"
            text={animal?.description ?? t('data_not_found')}
            tinted={variant.greyPictures}
            testId="inner-animal-description"
          />
          <InfoContainer
            picture="date.svg"
            text={`${t('season')} ${formatPeriod(animal?.period_start, animal?.period_end, variant.seasonPattern)}`}
            tinted={variant.greyPictures}
            testId="inner-animal-season"
          />
          <CommentsTitleRow onShowAll={() => onShowAll(detail.value)} />
          {variant.renderComments(detail.value, id, languageCode)}
        </div>
      </>
    );
  }

  // The price bar and top row sit outside IonContent and do not scroll with the body. The top row
  // does not depend on the status, so the way back remains after an error.
  return (
    <IonPage className="inner-animal" data-testid={variant.testId}>
      <IonContent fullscreen className="inner-animal__content">
        <div className="inner-animal__scroll">{body}</div>
      </IonContent>
      {detail.status === 'data' ? <PriceBar price={detail.value.animal?.price} onToCart={onToCart} /> : null}
      <FloatingTopRow />
      {photoViewer.viewer}
    </IonPage>
  );
}
