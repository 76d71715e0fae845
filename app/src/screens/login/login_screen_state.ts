/*
 * Binds the login screen's state to three store models: the sign-in outcome, the connectivity and
 * the session check.
 */
import { defineScreenState } from '@tamblor_widgets';
import { Connectivity } from '@app/models/connectivity.model';
import { LoginScreenModel } from '@app/models/login_screen.model';
import { SessionCheck } from '@app/models/session_check.model';

export class LoginScreenState extends defineScreenState('LoginScreenState', [
  LoginScreenModel,
  Connectivity,
  SessionCheck,
]) {}
