import type { RequestHandler } from 'msw';
import { dispatchByPath } from '../dispatch';
import { handlers as animals } from './animals';
import { handlers as auth } from './auth';
import { handlers as courses } from './courses';
import { handlers as gamekeeper } from './gamekeeper';
import { handlers as home } from './home';
import { handlers as news } from './news';
import { handlers as parks } from './parks';
import { handlers as paymentService } from './payment_service';
import { handlers as profile } from './profile';
import { handlers as purchase } from './purchase';

/** Every endpoint of the demo backend and of the demo card-payment service. */
export const handlers: RequestHandler[] = dispatchByPath([
  ...auth,
  ...home,
  ...parks,
  ...profile,
  ...purchase,
  ...animals,
  ...news,
  ...gamekeeper,
  ...courses,
  ...paymentService,
]);
