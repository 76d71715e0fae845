import { defineModel, f } from './engine';
import { InspectorInspectionEtaEntity } from './inspector_inspection_eta_entity.model';
import { InspectorOrderStatusEntity } from './inspector_order_status_entity.model';
import { InspectorUserEntity } from './inspector_user_entity.model';
import { InspectorVehicleEntity } from './inspector_vehicle_entity.model';

export const InspectorOrderEntity = defineModel('InspectorOrderEntity', {
  assignedDate: f.string(),
  completedDate: f.string(),
  custId: f.int(),
  custUid: f.int(),
  id: f.int(),
  inspectionDate: f.string(),
  inspectionEta: f.list(f.of.model(() => InspectorInspectionEtaEntity)),
  lastModified: f.string(),
  mileage: f.double(),
  orderStatus: f.model(() => InspectorOrderStatusEntity),
  orderTypeId: f.int(),
  paidDate: f.string(),
  priority: f.int(),
  receivedDate: f.string(),
  referralId: f.int(),
  reviewedDate: f.string(),
  statusId: f.int(),
  submittedDate: f.string(),
  techAcceptDate: f.string(),
  techId: f.int(),
  techUid: f.int(),
  technician: f.model(() => InspectorUserEntity),
  timezoneOffset: f.double(),
  tpaCode: f.string(),
  vehicle: f.model(() => InspectorVehicleEntity),
  vehicleId: f.int(),
});
export type InspectorOrderEntity = InstanceType<typeof InspectorOrderEntity>;
export const InspectorOrderEntityBuilder = InspectorOrderEntity.Builder;
export type InspectorOrderEntityBuilder = InstanceType<typeof InspectorOrderEntityBuilder>;
