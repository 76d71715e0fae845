import { ApplicationConstants } from '../../../../../common/src/models/application_constants.model';
import { ClientAppVersion } from '../../../../../common/src/models/client_app_version.model';
import { defineScreenState } from '../../../../../tamblor_widgets';
import { AppDrawer } from '../../../models/app_drawer.model';
import { Common } from '../../../models/common.model';
import { SessionCheck } from '../../../models/session_check.model';

/** The drawer keeps only session events. */
export class AppDrawerState extends defineScreenState('AppDrawerState',
  [AppDrawer, ClientAppVersion, ApplicationConstants, Common, SessionCheck]) {}
