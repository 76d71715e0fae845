// The fields an inspection order's flat record and its update reply share, in their order; the
// two differ only in how they hold the arrival-time records.
import { f, type FieldSpec } from './engine';
import { InspectorOrderStatusEntity } from './inspector_order_status_entity.model';
import { InspectorUserEntity } from './inspector_user_entity.model';
import { InspectorVehicleEntity } from './inspector_vehicle_entity.model';

export function inspectorOrderRecordFields<E extends FieldSpec>(inspectionEta: E) {
  return {
    assignedDate: f.string(),
    completedDate: f.string(),
    custId: f.int(),
    custUid: f.int(),
    id: f.int(),
    inspectionDate: f.string(),
    inspectionEta,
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
  };
}
