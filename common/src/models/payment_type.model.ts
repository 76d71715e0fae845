/*
 * Declares a payment type as an id, a numeric type and a name, written to JSON in that order.
 */
import { defineModel, f } from './engine';

/** One payment type. */
export const PaymentType = defineModel('PaymentType', {
  id: f.int(),
  type: f.int(),
  name: f.string(),
});
export type PaymentType = InstanceType<typeof PaymentType>;
export const PaymentTypeBuilder = PaymentType.Builder;
export type PaymentTypeBuilder = InstanceType<typeof PaymentTypeBuilder>;
