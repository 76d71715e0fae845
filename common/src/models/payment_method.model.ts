/*
 * Models a stored payment method whose card details sit in a nested record. Its own `last4` is
 * independent of `details.last4`. The order of the fields is also the order of the JSON keys, so
 * `details` is written before `id` and `expYear` before `last4`.
 */
import { defineModel, f } from './engine';
import { PaymentMethodDetails } from './payment_method_details.model';

/** A stored payment method of a customer. */
export const PaymentMethod = defineModel('PaymentMethod', {
  legacyId: f.string(),
  usage: f.string(),
  details: f.model(() => PaymentMethodDetails),
  id: f.int(),
  userId: f.int(),
  paymentType: f.int(),
  typeName: f.string(),
  cardType: f.int(),
  cardholder: f.string(),
  zip: f.string(),
  expMonth: f.int(),
  expYear: f.int(),
  last4: f.string(),
  externalId: f.string(),
  description: f.string(),
  balance: f.double(),
  active: f.bool(),
  preferred: f.bool(),
  inUse: f.bool(),
  inUseMember: f.bool(),
  updateDate: f.string(),
  createDate: f.string(),
});
export type PaymentMethod = InstanceType<typeof PaymentMethod>;
export const PaymentMethodBuilder = PaymentMethod.Builder;
export type PaymentMethodBuilder = InstanceType<typeof PaymentMethodBuilder>;
