import { defineScreenState } from '../../../../tamblor_widgets';
import { Connectivity } from '../../models/connectivity.model';
import { LoginScreenModel } from '../../models/login_screen_model.model';
import { SessionCheck } from '../../models/session_check.model';

export class LoginScreenState extends defineScreenState('LoginScreenState', [LoginScreenModel, Connectivity, SessionCheck]) {}
