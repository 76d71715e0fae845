/*
 * Names the models that make up the state AddPartService works on; that service hands this class
 * to its base constructor.
 */
import { defineScreenState } from '@tamblor_widgets';
import { AddPartModel } from '@app/models/add_part.model';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { PartsCommon } from '@app/models/parts_common.model';
import { SessionCheck } from '@app/models/session_check.model';

export class AddPartState extends defineScreenState('AddPartState', [
  AddPartModel,
  PartsCommon,
  Common,
  Connectivity,
  SessionCheck,
]) {}
