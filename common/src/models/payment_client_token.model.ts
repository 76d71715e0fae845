import { defineModel, f } from './engine';

/** A payment client token; the token never shows in the text form. */
export const PaymentClientToken = defineModel('PaymentClientToken', {
  token: f.string({ secret: true }),
});
export type PaymentClientToken = InstanceType<typeof PaymentClientToken>;
export const PaymentClientTokenBuilder = PaymentClientToken.Builder;
export type PaymentClientTokenBuilder = InstanceType<typeof PaymentClientTokenBuilder>;
