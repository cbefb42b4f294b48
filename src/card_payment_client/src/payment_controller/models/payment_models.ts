import { z } from 'zod';
import { defineRecord, jsonInt, opt } from '@/common/utils/record';

/** One service parameter of a cash desk's payment information (and of a payment result). */
export const PaymentInfoResponseParam = defineRecord('PaymentInfoResponseParam', () => ({
  service_param_out_id: jsonInt,
  field_name: z.string(),
  sort_order: jsonInt,
  name_uz: z.string(),
  name_ru: z.string(),
  name_en: z.string(),
  value: z.string(),
}));
export type PaymentInfoResponseParam = ReturnType<typeof PaymentInfoResponseParam.fromJson>;

export const PaymentResponseParam = PaymentInfoResponseParam;
export type PaymentResponseParam = PaymentInfoResponseParam;

const param = () => PaymentInfoResponseParam.schema.transform((v) => PaymentInfoResponseParam.create(v));

/** What a cash desk must be paid with: the receipt to refer to and its commission. */
export const PaymentInfoResponse = defineRecord('PaymentInfoResponse', () => ({
  params: z.array(param()),
  receipt_id: z.string(),
  service_commission: jsonInt,
}));
export type PaymentInfoResponse = ReturnType<typeof PaymentInfoResponse.fromJson>;

/** The fiscal receipt part of a payment result; any key may be missing. */
export const PaymentResponseOfd = defineRecord('PaymentResponseOfd', () => ({
  id: opt(jsonInt),
  status: opt(z.string()),
  type: opt(z.string()),
  terminal: opt(z.string()),
  fiscal: opt(z.string()),
  url: opt(z.string()),
}));
export type PaymentResponseOfd = ReturnType<typeof PaymentResponseOfd.fromJson>;

export const PaymentResponse = defineRecord('PaymentResponse', () => ({
  receipt_id: z.string(),
  time: z.string(),
  status: z.string(),
  params: z.array(param()),
  amount: jsonInt,
  ofd: PaymentResponseOfd.schema.transform((v) => PaymentResponseOfd.create(v)),
}));
export type PaymentResponse = ReturnType<typeof PaymentResponse.fromJson>;

/** Only "SUCCESS", exactly, means the desk was paid. */
export function isSuccess(response: PaymentResponse): boolean {
  return response.status === 'SUCCESS';
}
