/*
 * Defines one before-and-after pair; both values are strings, whatever kind of attribute changed,
 * and none is marked required.
 */
import { defineModel, f } from './engine';

/** One attribute changed by a vehicle audit entry. */
export const AuditDetailRecord = defineModel('AuditDetailRecord', {
  attribute: f.string(),
  previousValue: f.string(),
  newValue: f.string(),
});
export type AuditDetailRecord = InstanceType<typeof AuditDetailRecord>;
export const AuditDetailRecordBuilder = AuditDetailRecord.Builder;
export type AuditDetailRecordBuilder = InstanceType<typeof AuditDetailRecordBuilder>;
