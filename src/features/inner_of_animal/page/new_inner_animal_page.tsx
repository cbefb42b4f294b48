/*
 * Sets up the shared detail screen for offers that bring their comments inside the detail, so no
 * second request is made for them. The page adds only its variant and the current language.
 */
import { useTranslation } from 'react-i18next';
import type { RoutePageProps } from '@/app/route_args';
import { starFilledUpToRating } from '../../feedback/widgets/comment_card';
import type { NewInnerAnimalPageExtra } from '../model/new_inner_animal_page_extra';
import { CommentStrip, InfoContainer, SEASON_PATTERN_DIGITS } from './animal_detail_parts';
import { AnimalDetailScreen, type AnimalDetailVariant } from './animal_detail_screen';

const variant: AnimalDetailVariant = {
  testId: 'new-inner-animal-page',
  headerHeight: 380,
  withIndicator: false,
  seasonPattern: SEASON_PATTERN_DIGITS,
  greyPictures: true,
  showAllWithoutComments: 'nothing',
  renderComments: (detail) => <CommentStrip comments={detail.feedbacks} rule={starFilledUpToRating} />,
};

/** The animal page of the home screen's offer cards. */
export function NewInnerAnimalPage({ arg }: RoutePageProps<NewInnerAnimalPageExtra>) {
  // The hook renders the page again on a language change, which then watches the detail for the
  // new language.
  const { i18n } = useTranslation();
  return <AnimalDetailScreen offer={arg.animalModel} languageCode={i18n.language} variant={variant} />;
}

NewInnerAnimalPage.buildContainer = InfoContainer;
