/*
 * Combines the five store models behind the select-vendor components into one screen state, which
 * they read as state.selectVendor, state.partsCommon and state.common.
 */
import { defineScreenState } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { PartsCommon } from '@app/models/parts_common.model';
import { SelectVendor } from '@app/models/select_vendor.model';
import { SessionCheck } from '@app/models/session_check.model';

export class SelectVendorState extends defineScreenState('SelectVendorState', [
  SelectVendor,
  PartsCommon,
  Common,
  Connectivity,
  SessionCheck,
]) {}
