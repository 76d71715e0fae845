/*
 * Joins the form's own model with Common, Connectivity and SessionCheck into the one state class
 * that the feedback screen and its service share.
 */
import { defineScreenState } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { ContactUsModel } from '@app/models/contact_us.model';
import { SessionCheck } from '@app/models/session_check.model';

export class ContactUsState extends defineScreenState('ContactUsState', [
  ContactUsModel,
  Common,
  Connectivity,
  SessionCheck,
]) {}
