import { ApplicationConstants } from '@common/models/application_constants.model';
import { ClientAppVersion } from '@common/models/client_app_version.model';
import { defineScreenState } from '@tamblor_widgets';
import { AppDrawer } from '@app/models/app_drawer.model';
import { Common } from '@app/models/common.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The drawer keeps only session events. */
export class AppDrawerState extends defineScreenState('AppDrawerState', [
  AppDrawer,
  ClientAppVersion,
  ApplicationConstants,
  Common,
  SessionCheck,
]) {}
