import type { ComponentType } from 'react';
import { WebViewPage } from '../common/helpers/web_view';
import { cache } from '../db/cache';
import { EagerBottomBarPage } from '../eager_part/features/eager_bottom_bar/page/eager_bottom_bar_page';
import { AiBarcode } from '../eager_part/features/qr_code/page/ai_barcode';
import { AllAnimalParkPage } from '../features/all_animal_park/page/all_animal_park_page';
import { AllAnimalsTypePage } from '../features/all_animals_type/page/all_animals_type_page';
import { AnimalWithParkPage } from '../features/all_animals_type/page/animal_with_park_page';
import { NewAllAnimalsTypePage } from '../features/all_animals_type/page/new_all_animals_type_page';
import { NewAnimalWithParkPage } from '../features/all_animals_type/page/new_animal_with_park_page';
import { ConfirmSmsPage } from '../features/auth/page/confirm_sms_page';
import { EnterResentOtp } from '../features/auth/page/enter_resent_otp';
import { ResendOtpPage } from '../features/auth/page/resend_otp_page';
import { SignUpPage } from '../features/auth/page/sign_up_page';
import { BottomBarPage } from '../features/bottom_bar/page/bottom_bar_page';
import { BuyPage } from '../features/buy/page/buy_page';
import { AddCardPage } from '../features/card/add_card/page/add_card_page';
import { AddCardSmsVerifyPage } from '../features/card/add_card/page/add_card_sms_verify_page';
import { CardsPage } from '../features/card/page/cards_page';
import { PaymentPage } from '../features/card/payment/page/payment_page';
import { ChooseLanguagePage } from '../features/choose_language/page/choose_language_page';
import { AllFeedbackPage } from '../features/feedback/page/all_feedback_page';
import { InnerAnimalPage } from '../features/inner_of_animal/page/inner_animal_page';
import { NewInnerAnimalPage } from '../features/inner_of_animal/page/new_inner_animal_page';
import { InnerHuntingPage } from '../features/inner_of_free_hunting/page/inner_hunting_page';
import { InnerParkPage } from '../features/inner_of_park/page/inner_park_page';
import { LocationPage } from '../features/inner_of_park/page/location_page';
import { NewInnerParkPage } from '../features/inner_of_park/page/new_inner_park_page';
import { NewsPage } from '../features/news/page/news_page';
import { NotificationPage } from '../features/news/page/notification_page';
import { OffertaPage } from '../features/offerta_for_app/page/offerta_page';
import { ParksMapPage } from '../features/parks_map/page/parks_map_page';
import { UpdateUserPage } from '../features/profile/page/update_user_page';
import { QuestionPage } from '../features/questions/page/question_page';
import { BuildCardsForTest } from '../features/read_content/page/build_cards_for_test';
import { CoursesPDFScreen } from '../features/read_content/page/courses_pdf_screen';
import { PayForTest } from '../features/read_content/page/pay_for_test';
import { ReadContactPage } from '../features/read_content/page/read_contact_page';
import { ReadStartPage } from '../features/read_content/page/read_start_page';
import {
  type ArgReader,
  key,
  mapArg,
  noArg,
  optionalKey,
  type RoutePageProps,
  recordArg,
  ringsArg,
} from './route_args';
import { feedbacksArg } from './route_feedbacks';

export interface RouteDef {
  readonly path: string;
  readonly page: ComponentType<RoutePageProps<never>>;
  readonly readArg: ArgReader<unknown>;
}

function route<A>(path: string, page: ComponentType<RoutePageProps<A>>, readArg: ArgReader<A>): RouteDef {
  return { path, page: page as ComponentType<RoutePageProps<never>>, readArg };
}

/** Every screen reached by navigation, in the order of registration. */
export const routes: readonly RouteDef[] = [
  route('/signUpPage', SignUpPage, noArg),
  route('/innerAnimalPage', InnerAnimalPage, recordArg('InnerAnimalPageExtra')),
  route('/questionsPage', QuestionPage, noArg),
  route('/newInnerAnimalPage', NewInnerAnimalPage, recordArg('NewInnerAnimalPageExtra')),
  route('/buildCardsForTestPage', BuildCardsForTest, recordArg('BuildCardsForTestExtra')),
  route('/confirmSmsPage', ConfirmSmsPage, mapArg(key('id'), key('phone'), key('password'))),
  route('/enterResentOtp', EnterResentOtp, mapArg(key('id'), key('phone'), key('password'))),
  route('/bottomBarPage', BottomBarPage, noArg),
  route('/readStartPage', ReadStartPage, recordArg('ReadStartExtra', { optional: true })),
  route('/readContactPage', ReadContactPage, recordArg('ReadStartExtra', { optional: true })),
  route('/notificationPage', NotificationPage, noArg),
  route('/webViewPage', WebViewPage, recordArg('WebViewPageExtra')),
  route('/coursesPdfScreen', CoursesPDFScreen, recordArg('CoursesPdfScreenExtra')),
  route('/locationPage', LocationPage, ringsArg),
  route('/allFeedbackPage', AllFeedbackPage, feedbacksArg),
  route('/resendOtpPage', ResendOtpPage, mapArg(key('phone_number'))),
  route('/chooseLanguagePage', ChooseLanguagePage, noArg),
  route('/parksMapPage', ParksMapPage, noArg),
  route('/eagerBottomBarPage', EagerBottomBarPage, noArg),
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
  if (cache.getString('access_token') === undefined) return '/signUpPage';
  if (cache.getInt('user_level') === 7) return '/eagerBottomBarPage';
  return '/bottomBarPage';
}
