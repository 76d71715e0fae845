/*
 * Binds the parts status, connectivity and session models into the one state class that the parts
 * status widgets consume.
 */
import { defineScreenState } from '@tamblor_widgets';
import { Connectivity } from '@app/models/connectivity.model';
import { PartsStatus } from '@app/models/parts_status.model';
import { SessionCheck } from '@app/models/session_check.model';

export class PartsStatusState extends defineScreenState('PartsStatusState', [
  PartsStatus,
  Connectivity,
  SessionCheck,
]) {}
