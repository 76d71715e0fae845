import { defineScreenState } from '../../../../../tamblor_widgets';
import { ChangePassword } from '../../../models/change_password.model';
import { Connectivity } from '../../../models/connectivity.model';
import { SessionCheck } from '../../../models/session_check.model';

export class ChangePasswordState extends defineScreenState('ChangePasswordState', [ChangePassword, Connectivity, SessionCheck]) {}
