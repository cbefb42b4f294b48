import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { RoutePageProps } from '@/app/route_args';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import type { FeedbackGetModel } from '../model/feedback_get_model';
import { CommentCard, starFilledBelowRating } from '../widgets/comment_card';
import './all_feedback_page.css';

/** Every comment on an animal offer, as handed over by the detail page; nothing is fetched. */
export function AllFeedbackPage({ arg }: RoutePageProps<readonly FeedbackGetModel[]>) {
  const { t } = useTranslation();
  const feedbacks = arg ?? [];
  return (
    <IonPage>
      <MyAppBar title={t('comments')} hasBackButton />
      <IonContent className="all-feedback-page">
        <div className="all-feedback-page__body">
          <p className="all-feedback-page__count titleMedium" data-testid="feedback-count">
            {`${feedbacks.length} ${t('ta')} ${t('comments')}`}
          </p>
          <div className="all-feedback-page__list" data-testid="feedback-list">
            {feedbacks.map((feedback, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: comments may lack an id; the order never changes
              <CommentCard key={index} comment={feedback} rule={starFilledBelowRating} />
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
