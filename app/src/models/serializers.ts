// The app's model registry: the app's own models (screen models, the navigation context, the app events).
// Shared models nested inside them are read through their own declarations; the shared registry
// handles the shared names at the top level.
import { ModelRegistry, type AnyModelClass, type TypedValueCallback } from '../../../common/src/models/engine';
import { AvailabilityDateModel } from './availability_date_model.model';
import { AvailabilityPeriod } from './availability_period.model';
import { AvailabilityScreenModel } from './availability_screen_model.model';
import { Common } from './common.model';
import { Connectivity } from './connectivity.model';
import { Schedule } from './schedule.model';
import { SessionCheck } from './session_check.model';
import { TupleData } from './tuple_data.model';
import { UpdateWorkHour } from './update_work_hour.model';

/** Every app model, one line each; a screen adds its screen model here when it lands. */
const appModels: readonly AnyModelClass[] = [
  Common,
  Connectivity,
  SessionCheck,
  TupleData,
  Schedule,
  AvailabilityDateModel,
  AvailabilityPeriod,
  AvailabilityScreenModel,
  UpdateWorkHour,
];

/** The app models' serializers, by wire name. */
export const serializers = new ModelRegistry(appModels);

/** The app models' type names in plain character order: the names the store writes and reads through `serializers`. */
export const serializerNames: readonly string[] = Object.freeze([...serializers.serializerNames].sort());

/**
 * Reads a stored text as the app model `name` names (the type comes from the name, not from "$") and hands it
 * on; any other name does nothing. Bad text raises the decoder's or the model's error and calls nothing.
 */
export function json2Type(callback: TypedValueCallback, name: string, json: string): void {
  serializers.decodeNamed(callback, name, json);
}
