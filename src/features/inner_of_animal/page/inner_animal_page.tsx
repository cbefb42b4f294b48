import { useTranslation } from 'react-i18next';
import { localeNotifierProvider } from '@/app/locale';
import type { RoutePageProps } from '@/app/route_args';
import { useWatch } from '@/common/state';
import { failureMessage } from '@/common/utils/exceptions';
import { feedbackGetProvider } from '../../feedback/notifiers/feedback_get_notifier';
import { starFilledBelowRating } from '../../feedback/widgets/comment_card';
import type { InnerAnimalPageExtra } from '../model/inner_animal_page_extra';
import {
  buildTabIcon,
  CommentStrip,
  InfoContainer,
  SEASON_PATTERN_LONG,
  StripSpinner,
} from './animal_detail_parts';
import { AnimalDetailScreen, type AnimalDetailVariant } from './animal_detail_screen';

/**
 * The strip of the older page lists the separate comment list; it is watched only once the
 * detail has arrived, so that request waits for the detail.
 */
function FeedbackListStrip({ id, languageCode }: { id: string; languageCode: string }) {
  const { t } = useTranslation();
  const comments = useWatch(feedbackGetProvider(id, languageCode));
  if (comments.status === 'loading') return <StripSpinner />;
  if (comments.status === 'error') {
    return (
      <p
        className="inner-animal__strip-message"
        data-testid="inner-animal-comments-error"
        title={failureMessage(comments.error, t)}
      >
        {t('data_error_download')}
      </p>
    );
  }
  return <CommentStrip comments={comments.value} rule={starFilledBelowRating} />;
}

const variant: AnimalDetailVariant = {
  testId: 'inner-animal-page',
  headerHeight: 300,
  withIndicator: true,
  seasonPattern: SEASON_PATTERN_LONG,
  greyPictures: false,
  showAllWithoutComments: 'banner',
  renderComments: (_detail, id, languageCode) => <FeedbackListStrip id={id} languageCode={languageCode} />,
};

/** The older animal page, opened from the estate pages, free hunting areas and the animal search. */
export function InnerAnimalPage({ arg }: RoutePageProps<InnerAnimalPageExtra>) {
  // Read afresh at each render, not watched: a language change reaches this page only
  // when something else renders it again.
  const languageCode = localeNotifierProvider.read();
  return <AnimalDetailScreen offer={arg.animalModel} languageCode={languageCode} variant={variant} />;
}

InnerAnimalPage.buildTabIcon = buildTabIcon;
InnerAnimalPage.buildContainer = InfoContainer;
