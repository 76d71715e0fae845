/*
 * Defines the confirm sign-in screen's state from three models: the sign-in outcome, the
 * connectivity and the session check.
 */
import { defineScreenState } from '@tamblor_widgets';
import { ConfirmSignin } from '@app/models/confirm_signin.model';
import { Connectivity } from '@app/models/connectivity.model';
import { SessionCheck } from '@app/models/session_check.model';

export class ConfirmSigninState extends defineScreenState('ConfirmSigninState', [
  ConfirmSignin,
  Connectivity,
  SessionCheck,
]) {}
