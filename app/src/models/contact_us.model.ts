/*
 * Backs the feedback form with a subject, a body and a submitted flag. None of these three is
 * transient, so a half-typed message can be restored, whereas the busy flag and the error text go
 * back to their initial values.
 */
import { defineModel, f } from '@common/models/engine';

/** The feedback form: the texts as last typed, kept until a send succeeds. */
export const ContactUsModel = defineModel('ContactUsModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  isFormSubmitted: f.bool({ required: true, initial: false }),
  emailSubject: f.string({ required: true, initial: '' }),
  emailBody: f.string({ required: true, initial: '' }),
});
export type ContactUsModel = InstanceType<typeof ContactUsModel>;
export const ContactUsModelBuilder = ContactUsModel.Builder;
export type ContactUsModelBuilder = InstanceType<typeof ContactUsModelBuilder>;
