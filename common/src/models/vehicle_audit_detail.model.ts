import { defineModel, f, type ModelClass } from './engine';
import { AuditDetailRecord } from './audit_detail_record.model';
import { User, type UserFields } from './user.model';

/** One entry of a vehicle's audit trail: who changed which attributes, and when. */
export const VehicleAuditDetail = defineModel('VehicleAuditDetail', {
  id: f.int(),
  user: f.model((): ModelClass<UserFields> => User),
  createDate: f.string(),
  details: f.list(f.of.model(() => AuditDetailRecord)),
});
export type VehicleAuditDetail = InstanceType<typeof VehicleAuditDetail>;
export const VehicleAuditDetailBuilder = VehicleAuditDetail.Builder;
export type VehicleAuditDetailBuilder = InstanceType<typeof VehicleAuditDetailBuilder>;
