/*
 * Binds the screen's state to four models; the body reads WhoToCallModel and Common through it and
 * redraws from them.
 */
import { defineScreenState } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { SessionCheck } from '@app/models/session_check.model';
import { WhoToCallModel } from '@app/models/who_to_call.model';

export class WhoToCallState extends defineScreenState('WhoToCallState', [
  WhoToCallModel,
  Common,
  Connectivity,
  SessionCheck,
]) {}
