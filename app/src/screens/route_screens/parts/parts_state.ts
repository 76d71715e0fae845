/*
 * Joins the five models behind the parts page into one state class, from which its widgets select
 * and by which its service is typed.
 */
import { Technician } from '@common/models/technician.model';
import { defineScreenState } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { PartsScreenModel } from '@app/models/parts_screen.model';
import { SessionCheck } from '@app/models/session_check.model';

export class PartsState extends defineScreenState('PartsState', [
  PartsScreenModel,
  Technician,
  Common,
  Connectivity,
  SessionCheck,
]) {}
