import { defineScreenState } from '../../../../../tamblor_widgets';
import { ConfirmSignin } from '../../../models/confirm_signin.model';
import { Connectivity } from '../../../models/connectivity.model';
import { SessionCheck } from '../../../models/session_check.model';

export class ConfirmSigninState extends defineScreenState('ConfirmSigninState', [ConfirmSignin, Connectivity, SessionCheck]) {}
