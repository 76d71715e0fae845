import { defineModel, f } from './engine';

/** The card details of a payment method, all as text. */
export const PaymentMethodDetails = defineModel('PaymentMethodDetails', {
  brandCode: f.string(),
  last4: f.string(),
  bin: f.string(),
  cardholderName: f.string(),
});
export type PaymentMethodDetails = InstanceType<typeof PaymentMethodDetails>;
export const PaymentMethodDetailsBuilder = PaymentMethodDetails.Builder;
export type PaymentMethodDetailsBuilder = InstanceType<typeof PaymentMethodDetailsBuilder>;
