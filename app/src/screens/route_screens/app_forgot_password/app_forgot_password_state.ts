/*
 * Lists the models the forgot-password form works with, giving the screen and its state consumer
 * one class to share.
 */
import { defineScreenState } from '@tamblor_widgets';
import { AppForgotPassword } from '@app/models/app_forgot_password.model';
import { Connectivity } from '@app/models/connectivity.model';
import { SessionCheck } from '@app/models/session_check.model';

export class AppForgotPasswordState extends defineScreenState('AppForgotPasswordState', [
  AppForgotPassword,
  Connectivity,
  SessionCheck,
]) {}
