/*
 * Declares the arrival-time record of an inspection order, which may hold its order while that
 * order holds a list of such records. The two modules import each other, so neither may read the
 * other's class while loading. The arrow function in the order field puts that read off until the
 * field is resolved.
 */
import { defineModel, f } from './engine';
import type { FieldMap, ModelField, ScalarField } from './engine';
import { InspectorOrder } from './inspector_order.model';

/** Written out because an arrival-time record and its order hold each other. */
export interface InspectorInspectionEtaEntityFields extends FieldMap {
  readonly changeDate: ScalarField<'string', false>;
  readonly etaDate: ScalarField<'string', false>;
  readonly etaReasonId: ScalarField<'int', false>;
  readonly id: ScalarField<'int', false>;
  readonly order: ModelField<typeof InspectorOrder>;
  readonly orderId: ScalarField<'int', false>;
  readonly requestedEtaDate: ScalarField<'string', false>;
  readonly techId: ScalarField<'int', false>;
  readonly technicianId: ScalarField<'int', false>;
}

/**
 * The field map is passed as a type argument because inferring it would need the type of
 * InspectorOrder, which leads back to this model. The interface and the fields below are kept by
 * hand and have to change together.
 */
export const InspectorInspectionEtaEntity = defineModel<
  InspectorInspectionEtaEntityFields,
  'InspectorInspectionEtaEntity'
>('InspectorInspectionEtaEntity', {
  changeDate: f.string(),
  etaDate: f.string(),
  etaReasonId: f.int(),
  id: f.int(),
  order: f.model(() => InspectorOrder),
  orderId: f.int(),
  requestedEtaDate: f.string(),
  techId: f.int(),
  technicianId: f.int(),
});
export type InspectorInspectionEtaEntity = InstanceType<typeof InspectorInspectionEtaEntity>;
export const InspectorInspectionEtaEntityBuilder = InspectorInspectionEtaEntity.Builder;
export type InspectorInspectionEtaEntityBuilder = InstanceType<typeof InspectorInspectionEtaEntityBuilder>;
