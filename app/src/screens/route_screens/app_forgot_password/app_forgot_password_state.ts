import { defineScreenState } from '../../../../../tamblor_widgets';
import { AppForgotPassword } from '../../../models/app_forgot_password.model';
import { Connectivity } from '../../../models/connectivity.model';
import { SessionCheck } from '../../../models/session_check.model';

export class AppForgotPasswordState extends defineScreenState('AppForgotPasswordState', [AppForgotPassword, Connectivity, SessionCheck]) {}
