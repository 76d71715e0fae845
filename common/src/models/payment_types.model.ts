/*
 * Wraps a list of payment types in an envelope whose single field name, `paymentTypes`, is also
 * its key in the JSON.
 */
import { defineModel, f } from './engine';
import { PaymentType } from './payment_type.model';

/** The list of payment types. */
export const PaymentTypes = defineModel('PaymentTypes', {
  paymentTypes: f.list(f.of.model(() => PaymentType)),
});
export type PaymentTypes = InstanceType<typeof PaymentTypes>;
export const PaymentTypesBuilder = PaymentTypes.Builder;
export type PaymentTypesBuilder = InstanceType<typeof PaymentTypesBuilder>;
