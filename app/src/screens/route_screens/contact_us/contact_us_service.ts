/*
 * Keeps the feedback form's texts and the outcome of a submission in the ContactUsModel, and sends
 * the texts to the backend. Edits, the reset and the way out of the error page each store a
 * rebuilt copy of the model. A submission gathers its outcome in a local copy and stores it once
 * at the end, after a success and a failure alike.
 */
import { Auth } from '@common/services/auth/auth';
import { ExceptionAspect } from '@app/aspects/exception_aspect';
import { ContactUsModel } from '@app/models/contact_us.model';
import { errorText } from '@app/shared_services/error_text';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';
import { ContactUsState } from './contact_us_state';
import { PROVIDER_FEEDBACK_MUTATION } from './contact_us_queries';
import { Routes } from '@app/routes/routes';

export class ContactUsService extends PravikScreenService<ContactUsState> {
  constructor(auth: Auth = new Auth()) {
    // Passed as a callback, so the token is asked for when the base class calls it and not when
    // the service is built.
    super(ContactUsState, () => auth.getAccessToken());
  }

  private get model(): ContactUsModel {
    return this.read(ContactUsModel);
  }

  updateEmailSubject(text: string | undefined): void {
    this.updateState1(
      ContactUsModel,
      this.model.rebuild((b) => {
        b.emailSubject = text ?? '';
      }),
    );
  }

  updateEmailBody(text: string | undefined): void {
    this.updateState1(
      ContactUsModel,
      this.model.rebuild((b) => {
        b.emailBody = text ?? '';
      }),
    );
  }

  /** Sends the texts exactly as typed; the outcome is left in the model. */
  sendFeedback(subject: string, comment: string): Promise<void> {
    return new ExceptionAspect().invoke({ service: Routes.contactUs }, async () => {
      // Drops the old error in the local copy only; the store keeps its errorMsg until the finally
      // block runs.
      let model = this.model.rebuild((b) => {
        b.errorMsg = '';
      });
      try {
        await this.send(PROVIDER_FEEDBACK_MUTATION, { feedbackRecordInput: { subject, comment } });
        model = model.rebuild((b) => {
          b.isFormSubmitted = true;
        });
      } catch (error) {
        model = model.rebuild((b) => {
          b.errorMsg = errorText(error);
        });
        // Thrown on so that the aspect around this block sees the failure too; the finally block
        // stores the model before that.
        throw error;
      } finally {
        this.updateState1(ContactUsModel, model, { reload: false });
      }
    });
  }

  resetScreen(): void {
    this.updateState1(
      ContactUsModel,
      this.model.rebuild((b) => {
        b.emailSubject = '';
        b.emailBody = '';
        // sendFeedback only ever sets this to true. Left standing, it would make a later failed
        // send pass the screen's success check.
        b.isFormSubmitted = false;
      }),
    );
  }

  /** Leaves the error page: the form comes back with the stored texts. */
  override clearCacheAndReload(): void {
    this.updateState1(
      ContactUsModel,
      this.model.rebuild((b) => {
        b.errorMsg = '';
      }),
      { reload: false },
    );
    this.clearMemoizedScreen();
  }
}
