import { type ArgReader, RouteArgumentError } from './route_args';

/**
 * "/allFeedbackPage" takes a map whose "feedbacks" is a list of comments or nothing;
 * nothing (or no map) gives an empty list.
 */
export const feedbacksArg: ArgReader<readonly unknown[]> = (raw) => {
  if (raw === undefined || raw === null) return [];
  if (typeof raw !== 'object' || Array.isArray(raw)) throw new RouteArgumentError('needs a map');
  const list = (raw as Record<string, unknown>).feedbacks;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new RouteArgumentError('"feedbacks" must be a list');
  return [...list];
};
