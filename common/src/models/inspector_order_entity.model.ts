/*
 * Declares the flat order record from the shared field list, with the arrival-time records as a
 * list. A change to the fields it shares with InspectorUpdateOrder belongs in
 * inspectorOrderRecordFields and affects both models.
 */
import { defineModel, f } from './engine';
import { InspectorInspectionEtaEntity } from './inspector_inspection_eta_entity.model';
import { inspectorOrderRecordFields } from './inspector_order_record_fields';

export const InspectorOrderEntity = defineModel(
  'InspectorOrderEntity',
  inspectorOrderRecordFields(f.list(f.of.model(() => InspectorInspectionEtaEntity))),
);
export type InspectorOrderEntity = InstanceType<typeof InspectorOrderEntity>;
export const InspectorOrderEntityBuilder = InspectorOrderEntity.Builder;
export type InspectorOrderEntityBuilder = InstanceType<typeof InspectorOrderEntityBuilder>;
