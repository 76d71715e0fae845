import { defineModel, f } from './engine';
import { PaymentMethod } from './payment_method.model';

/** The answer of tokenising a credit card; the token never shows in the text form. */
export const TokenizeCreditCardPayload = defineModel('TokenizeCreditCardPayload', {
  clientMutationId: f.string(),
  token: f.string({ secret: true }),
  paymentMethod: f.model(() => PaymentMethod),
});
export type TokenizeCreditCardPayload = InstanceType<typeof TokenizeCreditCardPayload>;
export const TokenizeCreditCardPayloadBuilder = TokenizeCreditCardPayload.Builder;
export type TokenizeCreditCardPayloadBuilder = InstanceType<typeof TokenizeCreditCardPayloadBuilder>;
