import { defineScreenState } from '../../../../../tamblor_widgets';
import { Common } from '../../../models/common.model';
import { Connectivity } from '../../../models/connectivity.model';
import { ContactUsModel } from '../../../models/contact_us_model.model';
import { SessionCheck } from '../../../models/session_check.model';

export class ContactUsState extends defineScreenState('ContactUsState', [ContactUsModel, Common, Connectivity, SessionCheck]) {}
