export {
  AuthenticationController,
  UNAUTHORIZED,
} from './src/authentication_controller/authentication_controller';
export {
  type CardPaymentClientConfig,
  type CardPaymentLogger,
  CLIENT_ID_KEY,
  configureCardPaymentClient,
  MERCHANT_TOKEN_KEY,
  type TextStore,
} from './src/cache/cache';
export { PrefsCache } from './src/cache/prefs_cache';
export { CardController } from './src/card_controller/card_controller';
export { CardAddConfirmResponse, CardAddResponse, CardModel } from './src/card_controller/models/card_models';
export {
  isSuccess,
  PaymentInfoResponse,
  PaymentInfoResponseParam,
  PaymentResponse,
  PaymentResponseOfd,
  PaymentResponseParam,
} from './src/payment_controller/models/payment_models';
export { PaymentController, type PaymentParams } from './src/payment_controller/payment_controller';
export { CardPaymentFailure, type Envelope, RequestHelper } from './src/utils/request_helper';
