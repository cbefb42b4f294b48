/*
 * Asks a cash desk what it must be paid with, then pays it from a saved card. The receipt id and
 * commission in the information answer have their counterparts in refId and serviceCommission of
 * the payment. Both calls go through the shared transport and fail if "data" is not an object or
 * lacks a required field.
 */
import { AuthenticationController } from '../authentication_controller/authentication_controller';
import { dataObject } from '../card_controller/card_controller';
import { RequestHelper } from '../utils/request_helper';
import { PaymentInfoResponse, PaymentResponse } from './models/payment_models';

/** The service parameters of a desk: the payer's info number and the amount in tiyins. */
export type PaymentParams = Record<string, unknown>;

export class PaymentController {
  private static _instance: PaymentController | undefined;

  static get instance(): PaymentController {
    PaymentController._instance ??= new PaymentController();
    return PaymentController._instance;
  }

  async postPaymentInfo(kassaId: string, params: PaymentParams): Promise<PaymentInfoResponse> {
    // Sends no client id, so the merchant token alone is enough for this call.
    const envelope = await RequestHelper.instance.postWithAuth('/payment/v1/info', {
      kassa_id: kassaId,
      param_in_values: params,
    });
    return PaymentInfoResponse.fromJson(dataObject(envelope));
  }

  async postPayment(
    cardId: string,
    kassaId: string,
    params: PaymentParams,
    refId: string,
    serviceCommission: number,
  ): Promise<PaymentResponse> {
    const clientId = await AuthenticationController.instance.getClientId();
    // The commission goes out as a whole number with any fraction cut off, not rounded: 1500.9 is
    // sent as 1500.
    const envelope = await RequestHelper.instance.postWithAuth('/payment/v1/payment', {
      kassa_id: kassaId,
      client_id: clientId,
      card_id: cardId,
      service_commission_amount: Math.trunc(serviceCommission),
      ref_id: refId,
      param_in_values: params,
    });
    // A parsed answer does not yet mean the desk was paid: a PENDING status is returned normally,
    // and isSuccess tells them apart.
    return PaymentResponse.fromJson(dataObject(envelope));
  }
}
