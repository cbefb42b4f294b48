/*
 * Ties each path to a page component, a reader for its argument and the means to fetch the code of
 * both. Pages are wrapped in `lazyComponent`, `route` joins each with its reader, and `routes`
 * holds the results. At start-up `_initialLocation` picks a path from the stored token and level;
 * `preloadRoute` looks a path up and starts its fetch if something is still to come. An argument
 * can be read only once its reader is loaded, so the fetch has to come before the read.
 */
import type { ComponentType } from 'react';
import { ACCESS_TOKEN_KEY, cache } from '../db/cache';
import { firstRoutes } from './first_routes';
import { type LazyComponent, lazyComponent } from './lazy_page';
import {
  type ArgReader,
  key,
  type LazyArgReader,
  lazyArg,
  mapArg,
  noArg,
  optionalKey,
  type RoutePageProps,
  recordArg,
  ringsArg,
} from './route_args';

// Every page's code is fetched when the page is first opened (the router fetches it before
// navigating, start-up before the first route), so the first screen carries only its own.
const WebViewPage = lazyComponent(() => import('../common/helpers/web_view').then((m) => m.WebViewPage));
/**
 * The `then` picks the named export, so the wrapper gets the component and not the module object.
 * A plain static import of a page here would bring its code along with the route table.
 */
const EagerBottomBarPage = lazyComponent(() =>
  import('../eager_part/features/eager_bottom_bar/page/eager_bottom_bar_page').then(
    (m) => m.EagerBottomBarPage,
  ),
);
const AiBarcode = lazyComponent(() =>
  import('../eager_part/features/qr_code/page/ai_barcode').then((m) => m.AiBarcode),
);
const AllAnimalParkPage = lazyComponent(() =>
  import('../features/all_animal_park/page/all_animal_park_page').then((m) => m.AllAnimalParkPage),
);
const AllAnimalsTypePage = lazyComponent(() =>
  import('../features/all_animals_type/page/all_animals_type_page').then((m) => m.AllAnimalsTypePage),
);
const AnimalWithParkPage = lazyComponent(() =>
  import('../features/all_animals_type/page/animal_with_park_page').then((m) => m.AnimalWithParkPage),
);
const NewAllAnimalsTypePage = lazyComponent(() =>
  import('../features/all_animals_type/page/new_all_animals_type_page').then((m) => m.NewAllAnimalsTypePage),
);
const NewAnimalWithParkPage = lazyComponent(() =>
  import('../features/all_animals_type/page/new_animal_with_park_page').then((m) => m.NewAnimalWithParkPage),
);
/**
 * Its map must hold `id`, `phone` and `password`, all texts; the reader throws if one is absent,
 * so the page does not have to handle a missing one.
 */
const ConfirmSmsPage = lazyComponent(() =>
  import('../features/auth/page/confirm_sms_page').then((m) => m.ConfirmSmsPage),
);
const EnterResentOtp = lazyComponent(() =>
  import('../features/auth/page/enter_resent_otp').then((m) => m.EnterResentOtp),
);
/**
 * Reads its number under `phone_number`, while the confirm page and `EnterResentOtp` read `phone`.
 * A map made for one of those is refused here.
 */
const ResendOtpPage = lazyComponent(() =>
  import('../features/auth/page/resend_otp_page').then((m) => m.ResendOtpPage),
);
/**
 * The pages a run can start at are lazy as well: this one, `BottomBarPage` and
 * `EagerBottomBarPage`. Loading the table fetches none of them.
 */
const SignUpPage = lazyComponent(() =>
  import('../features/auth/page/sign_up_page').then((m) => m.SignUpPage),
);
const BottomBarPage = lazyComponent(() =>
  import('../features/bottom_bar/page/bottom_bar_page').then((m) => m.BottomBarPage),
);
const BuyPage = lazyComponent(() => import('../features/buy/page/buy_page').then((m) => m.BuyPage));
const AddCardPage = lazyComponent(() =>
  import('../features/card/add_card/page/add_card_page').then((m) => m.AddCardPage),
);
const AddCardSmsVerifyPage = lazyComponent(() =>
  import('../features/card/add_card/page/add_card_sms_verify_page').then((m) => m.AddCardSmsVerifyPage),
);
const CardsPage = lazyComponent(() => import('../features/card/page/cards_page').then((m) => m.CardsPage));
const PaymentPage = lazyComponent(() =>
  import('../features/card/payment/page/payment_page').then((m) => m.PaymentPage),
);
const ChooseLanguagePage = lazyComponent(() =>
  import('../features/choose_language/page/choose_language_page').then((m) => m.ChooseLanguagePage),
);
/**
 * The one page whose argument reader is fetched apart from this module: the reader imports the
 * feedback and animal models, which would otherwise load with the table.
 */
const AllFeedbackPage = lazyComponent(() =>
  import('../features/feedback/page/all_feedback_page').then((m) => m.AllFeedbackPage),
);
const InnerAnimalPage = lazyComponent(() =>
  import('../features/inner_of_animal/page/inner_animal_page').then((m) => m.InnerAnimalPage),
);
const NewInnerAnimalPage = lazyComponent(() =>
  import('../features/inner_of_animal/page/new_inner_animal_page').then((m) => m.NewInnerAnimalPage),
);
const InnerHuntingPage = lazyComponent(() =>
  import('../features/inner_of_free_hunting/page/inner_hunting_page').then((m) => m.InnerHuntingPage),
);
const InnerParkPage = lazyComponent(() =>
  import('../features/inner_of_park/page/inner_park_page').then((m) => m.InnerParkPage),
);
/**
 * Takes a list of rings and not a map. The reader builds new lists, so the page does not hold the
 * caller's own arrays.
 */
const LocationPage = lazyComponent(() =>
  import('../features/inner_of_park/page/location_page').then((m) => m.LocationPage),
);
/**
 * Unlike `InnerParkPage`, it also reads `animal_id`. That key may be left out: the reader then
 * fills in the fallback given in the table, so the page gets a text either way.
 */
const NewInnerParkPage = lazyComponent(() =>
  import('../features/inner_of_park/page/new_inner_park_page').then((m) => m.NewInnerParkPage),
);
const NewsPage = lazyComponent(() => import('../features/news/page/news_page').then((m) => m.NewsPage));
const NotificationPage = lazyComponent(() =>
  import('../features/news/page/notification_page').then((m) => m.NotificationPage),
);
const OffertaPage = lazyComponent(() =>
  import('../features/offerta_for_app/page/offerta_page').then((m) => m.OffertaPage),
);
const ParksMapPage = lazyComponent(() =>
  import('../features/parks_map/page/parks_map_page').then((m) => m.ParksMapPage),
);
const UpdateUserPage = lazyComponent(() =>
  import('../features/profile/page/update_user_page').then((m) => m.UpdateUserPage),
);
const QuestionPage = lazyComponent(() =>
  import('../features/questions/page/question_page').then((m) => m.QuestionPage),
);
const BuildCardsForTest = lazyComponent(() =>
  import('../features/read_content/page/build_cards_for_test').then((m) => m.BuildCardsForTest),
);
const CoursesPDFScreen = lazyComponent(() =>
  import('../features/read_content/page/courses_pdf_screen').then((m) => m.CoursesPDFScreen),
);
const PayForTest = lazyComponent(() =>
  import('../features/read_content/page/pay_for_test').then((m) => m.PayForTest),
);
/**
 * Takes the same optional `ReadStartExtra` record as `ReadStartPage`, so a change to that record
 * touches both pages, and both must cope with undefined.
 */
const ReadContactPage = lazyComponent(() =>
  import('../features/read_content/page/read_contact_page').then((m) => m.ReadContactPage),
);
const ReadStartPage = lazyComponent(() =>
  import('../features/read_content/page/read_start_page').then((m) => m.ReadStartPage),
);

/**
 * One row of the table, with the argument's type erased so that pages of different kinds fit in
 * one list.
 */
export interface RouteDef {
  /**
   * Without an entry id: the navigator adds that as a last segment when it builds the location.
   */
  readonly path: string;
  /**
   * `never` lets a page with any argument type be assigned here. The compiler therefore no longer
   * checks that an argument fits the page; that check happens where `route` is called.
   */
  readonly page: ComponentType<RoutePageProps<never>>;
  /**
   * Throws `RouteArgumentError` for an argument that cannot build the page, and a lazy reader also
   * throws it before its code is in, so call this after `loaded` gives true.
   */
  readonly readArg: ArgReader<unknown>;
  /** Fetches the page's code; resolves at once when it is there. */
  readonly preload: () => Promise<void>;
  /**
   * True only when everything the page needs is there: its own code and, for a lazy reader, the
   * reader's code too.
   */
  readonly loaded: () => boolean;
  /** When the argument reader's code comes apart from the page's: its arrival. */
  readonly readerArrival?: () => Promise<unknown>;
}

/**
 * The shared type `A` makes the compiler check that the reader gives what the page takes; the cast
 * below then drops it.
 */
function route<A>(
  path: string,
  page: LazyComponent<RoutePageProps<A>>,
  readArg: ArgReader<A> | LazyArgReader<A>,
): RouteDef {
  // A plain reader is a bare function with no `preload` property, so the property's presence marks
  // a lazy one and narrows the type.
  const reader = 'preload' in readArg ? readArg : undefined;
  // With a lazy reader both fetches start together, and `preload` rejects as soon as either fails.
  // `readerArrival` is decided here, once, when the table is built: a reader not loaded by then
  // keeps the field for the whole run, even after its code has come.
  return {
    path,
    page: page as ComponentType<RoutePageProps<never>>,
    readArg,
    preload: reader
      ? () => Promise.all([page.preload(), reader.preload()]).then(() => undefined)
      : page.preload,
    loaded: reader ? () => page.loaded() && reader.loaded() : page.loaded,
    readerArrival: reader && !reader.loaded() ? reader.arrival : undefined,
  };
}

/** Every screen reached by navigation, in the order of registration. */
export const routes: readonly RouteDef[] = [
  route(firstRoutes.signUp, SignUpPage, noArg),
  route('/innerAnimalPage', InnerAnimalPage, recordArg('InnerAnimalPageExtra')),
  route('/questionsPage', QuestionPage, noArg),
  route('/newInnerAnimalPage', NewInnerAnimalPage, recordArg('NewInnerAnimalPageExtra')),
  route('/buildCardsForTestPage', BuildCardsForTest, recordArg('BuildCardsForTestExtra')),
  route('/confirmSmsPage', ConfirmSmsPage, mapArg(key('id'), key('phone'), key('password'))),
  route('/enterResentOtp', EnterResentOtp, mapArg(key('id'), key('phone'), key('password'))),
  route(firstRoutes.shell, BottomBarPage, noArg),
  route('/readStartPage', ReadStartPage, recordArg('ReadStartExtra', { optional: true })),
  route('/readContactPage', ReadContactPage, recordArg('ReadStartExtra', { optional: true })),
  route('/notificationPage', NotificationPage, noArg),
  route('/webViewPage', WebViewPage, recordArg('WebViewPageExtra')),
  route('/coursesPdfScreen', CoursesPDFScreen, recordArg('CoursesPdfScreenExtra')),
  route('/locationPage', LocationPage, ringsArg),
  route(
    '/allFeedbackPage',
    AllFeedbackPage,
    lazyArg(() => import('./route_feedbacks').then((m) => m.feedbacksArg)),
  ),
  route('/resendOtpPage', ResendOtpPage, mapArg(key('phone_number'))),
  route('/chooseLanguagePage', ChooseLanguagePage, noArg),
  route('/parksMapPage', ParksMapPage, noArg),
  route(firstRoutes.gamekeeper, EagerBottomBarPage, noArg),
  route('/innerOfParkPage', InnerParkPage, mapArg(key('id'))),
  route('/newInnerOfParkPage', NewInnerParkPage, mapArg(key('id'), optionalKey('animal_id', ''))),
  route('/innerOfHuntingPage', InnerHuntingPage, mapArg(key('id'))),
  route('/allAnimalParkPage', AllAnimalParkPage, mapArg(key('id'))),
  route('/allAnimalTypePage', AllAnimalsTypePage, noArg),
  route('/newAllAnimalTypePage', NewAllAnimalsTypePage, noArg),
  route('/aiBarcode', AiBarcode, noArg),
  route('/updateUserPage', UpdateUserPage, recordArg('UpdateUserPageExtra')),
  route('/buyPage', BuyPage, noArg),
  route('/cardList', CardsPage, noArg),
  route('/addCardPage', AddCardPage, noArg),
  route('/addCardSmsVerifyPage', AddCardSmsVerifyPage, recordArg('AddCardSmsVerifyPageExtra')),
  route('/animalWithParkPage', AnimalWithParkPage, recordArg('AnimalWithParkPageExtra')),
  route('/newAnimalWithParkPage', NewAnimalWithParkPage, recordArg('NewAnimalWithParkPageExtra')),
  route('/offertaPage', OffertaPage, noArg),
  route('/paymentPage', PaymentPage, recordArg('PaymentPageExtra')),
  route('/payForTestPage', PayForTest, recordArg('PayForTestExtra')),
  route('/newsPage', NewsPage, noArg),
];

/** The first route, from the stored token and user level; decided once per run. */
export function _initialLocation(): string {
  // The token is looked at first, so a level without a token has no effect: no token with level 7
  // still gives the sign-up page. The test is for undefined and not for a falsy value, so an empty
  // stored token counts as a token.
  if (cache.getString(ACCESS_TOKEN_KEY) === undefined) return firstRoutes.signUp;
  // With a token, level 7 opens the gamekeeper's shell. Any other level, such as 1, or a level
  // never stored falls through to the ordinary shell.
  if (cache.getInt('user_level') === 7) return firstRoutes.gamekeeper;
  return firstRoutes.shell;
}

/** Fetches the code of the page at `path`; undefined when it is there already (or no such route). */
export function preloadRoute(path: string): Promise<void> | undefined {
  // The match is exact, so the path must come without its entry id: `/innerAnimalPage` is found,
  // `/innerAnimalPage/12` is not and gives undefined.
  const def = routes.find((r) => r.path === path);
  // This is the shape `setPagePreloader` takes, where undefined lets the navigator go on at once.
  // Even a resolved promise would put the navigation in its queue, so a loaded page must not
  // return one.
  return def && !def.loaded() ? def.preload() : undefined;
}
