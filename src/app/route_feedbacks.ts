import { FeedbackGetModel } from '../features/feedback/model/feedback_get_model';
import { Feedbacks } from '../features/inner_of_animal/model/inner_animal_model';
import { type ArgReader, RouteArgumentError } from './route_args';

/**
 * "/allFeedbackPage" takes a map whose "feedbacks" is a list of the detail's comments or
 * nothing; nothing (or no map) gives an empty list. Each comment becomes a list comment,
 * in order.
 */
export const feedbacksArg: ArgReader<readonly FeedbackGetModel[]> = (raw) => {
  if (raw === undefined || raw === null) return [];
  if (typeof raw !== 'object' || Array.isArray(raw)) throw new RouteArgumentError('needs a map');
  const list = (raw as Record<string, unknown>).feedbacks;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new RouteArgumentError('"feedbacks" must be a list');
  return list.map((entry) => {
    const feedback = Feedbacks.is(entry) ? entry : Feedbacks.tryFromJson(entry);
    if (!feedback) throw new RouteArgumentError('each of "feedbacks" must be a comment');
    return FeedbackGetModel.fromFeedback(feedback);
  });
};
