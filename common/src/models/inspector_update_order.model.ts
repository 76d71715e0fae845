/*
 * Declares the order update from the shared field list, with one arrival-time record where
 * InspectorOrderEntity has a list, so an array under inspectionEta fails to decode. The two models
 * are never equal, even when both are empty.
 */
import { defineModel, f } from './engine';
import { InspectorInspectionEtaEntity } from './inspector_inspection_eta_entity.model';
import { inspectorOrderRecordFields } from './inspector_order_record_fields';

export const InspectorUpdateOrder = defineModel(
  'InspectorUpdateOrder',
  inspectorOrderRecordFields(f.model(() => InspectorInspectionEtaEntity)),
);
export type InspectorUpdateOrder = InstanceType<typeof InspectorUpdateOrder>;
export const InspectorUpdateOrderBuilder = InspectorUpdateOrder.Builder;
export type InspectorUpdateOrderBuilder = InstanceType<typeof InspectorUpdateOrderBuilder>;
