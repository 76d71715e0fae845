/*
 * Declares the whole inspection order, with nested records for people, vehicle and status beside
 * plain ids such as statusId. A nested record and its id are separate fields that nothing here
 * keeps equal. Models are referred to through arrow functions, so a class is looked up only when
 * needed, which lets this module and the arrival-time module import each other.
 */
import { defineModel, f, type ModelClass } from './engine';
import { InspectorClientAddOnPriceEntity } from './inspector_client_add_on_price_entity.model';
import {
  InspectorInspectionEtaEntity,
  type InspectorInspectionEtaEntityFields,
} from './inspector_inspection_eta_entity.model';
import { InspectorInspectionPhotosEntity } from './inspector_inspection_photos_entity.model';
import { InspectorMediaEntity } from './inspector_media_entity.model';
import { InspectorOrderAddOnTypeEntity } from './inspector_order_add_on_type_entity.model';
import { InspectorOrderStatusEntity } from './inspector_order_status_entity.model';
import { InspectorOrderTypeEntity } from './inspector_order_type_entity.model';
import { InspectorReferralEntity } from './inspector_referral_entity.model';
import { InspectorUserEntity } from './inspector_user_entity.model';
import { InspectorVehicleEntity } from './inspector_vehicle_entity.model';

/**
 * Fields stand in character-code order of their names, so custUid comes before customer. The
 * return type written on the inspectionEta arrow spares the compiler from inferring it; without
 * it, the types of the two models would depend on each other in a circle. Only inspectionEta and
 * orderAddonType are lists, while inspectionPhotos and media hold a single record each.
 */
export const InspectorOrder = defineModel('InspectorOrder', {
  assignedDate: f.string(),
  clientAddOn: f.model(() => InspectorClientAddOnPriceEntity),
  completedDate: f.string(),
  custId: f.int(),
  custUid: f.int(),
  customer: f.model(() => InspectorUserEntity),
  id: f.int(),
  inspectionDate: f.string(),
  inspectionEta: f.list(f.of.model((): ModelClass<InspectorInspectionEtaEntityFields> => InspectorInspectionEtaEntity)),
  inspectionPhotos: f.model(() => InspectorInspectionPhotosEntity),
  inspectionType: f.model(() => InspectorOrderTypeEntity),
  lastModified: f.string(),
  media: f.model(() => InspectorMediaEntity),
  mileage: f.double(),
  numberOfSimilarInspections: f.double(),
  orderAddonType: f.list(f.of.model(() => InspectorOrderAddOnTypeEntity)),
  orderStatus: f.model(() => InspectorOrderStatusEntity),
  orderTypeId: f.int(),
  paidDate: f.string(),
  priority: f.int(),
  receivedDate: f.string(),
  referral: f.model(() => InspectorReferralEntity),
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
export type InspectorOrder = InstanceType<typeof InspectorOrder>;
export const InspectorOrderBuilder = InspectorOrder.Builder;
export type InspectorOrderBuilder = InstanceType<typeof InspectorOrderBuilder>;
