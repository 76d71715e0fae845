/*
 * Wraps the list of payment methods in a model of its own; the list is not required, so readers
 * must allow for undefined.
 */
import { defineModel, f } from './engine';
import { PaymentMethod } from './payment_method.model';

/** A customer's payment methods. */
export const GetPaymentMethods = defineModel('GetPaymentMethods', {
  paymentMethods: f.list(f.of.model(() => PaymentMethod)),
});
export type GetPaymentMethods = InstanceType<typeof GetPaymentMethods>;
export const GetPaymentMethodsBuilder = GetPaymentMethods.Builder;
export type GetPaymentMethodsBuilder = InstanceType<typeof GetPaymentMethodsBuilder>;
