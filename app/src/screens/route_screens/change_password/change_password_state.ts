/*
 * Binds the change-password screen to the models it reads, ChangePassword among them for the
 * form's mode.
 */
import { defineScreenState } from '@tamblor_widgets';
import { ChangePassword } from '@app/models/change_password.model';
import { Connectivity } from '@app/models/connectivity.model';
import { SessionCheck } from '@app/models/session_check.model';

export class ChangePasswordState extends defineScreenState('ChangePasswordState', [
  ChangePassword,
  Connectivity,
  SessionCheck,
]) {}
