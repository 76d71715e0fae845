// The technician's rating of the customer of the job just completed, and the hand-over to a new quote
// for the same customer.
import { ApplicationConstants } from '@common/models/application_constants.model';
import { User } from '@common/models/user.model';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { OutstandingQuotesModel } from '@app/models/outstanding_quotes.model';
import { RateCustomerModel } from '@app/models/rate_customer.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { RATE_USER_MUTATION } from './rate_customer_queries';
import { RateCustomerState } from './rate_customer_state';

const QUIET = { reload: false } as const;

export class RateCustomerService extends PravikScreenService<RateCustomerState> {
  constructor(accessToken?: AccessTokenSource) {
    super(RateCustomerState, accessToken);
  }

  get model(): RateCustomerModel {
    return this.read(RateCustomerModel);
  }

  /** Stars are asked for when the backend's switch says so: the model's own switches, else the app's. */
  get ratingRequired(): boolean {
    return (this.model.applicationConstants ?? this.read(ApplicationConstants)).customerRatingRequired;
  }

  /** "Submit" is open unless stars are required and none is chosen. */
  get submitEnabled(): boolean {
    return !this.ratingRequired || this.model.ratingCount !== 0;
  }

  setRating(stars: number): void {
    this.patch(RateCustomerModel, (b) => (b.ratingCount = stars));
  }

  updateComment(comment: string | undefined): void {
    this.patch(RateCustomerModel, (b) => (b.comment = comment ?? ''));
  }

  /** Sends the rating; on success the customer is kept for a new quote and the job is let go. */
  updateRating(): Promise<void> {
    return this.runAction(RateCustomerModel, { service: Routes.rateCustomer }, async () => {
      const model = this.model;
      const ratingRecord = { jobId: model.jobId ?? null, rating: model.ratingCount, comment: model.comment ?? '' };
      await this.send(RATE_USER_MUTATION, { userRatingRecordInput: { ratingRecord } });
      this.patch(CreateQuoteModel, (b) => b.selectedUser.replace(new User((u) => void (u.id = model.userId))), QUIET);
      this.patch(RateCustomerModel, (b) => {
        b.jobId = undefined;
        b.userId = undefined;
      });
    });
  }

  /** The new quote's steps: its outstanding quotes afresh, in the create-quote flow, sent rather than booked. */
  prepareNewQuote(): void {
    this.requestFreshLoad(OutstandingQuotesModel);
    this.patch(Common, (b) => (b.currentWorkflow = Workflow.createQuote), QUIET);
    this.patch(CreateQuoteModel, (b) => (b.allowCreateJob = false), QUIET);
  }

  clearUserId(): void {
    this.patch(RateCustomerModel, (b) => (b.userId = undefined), QUIET);
  }
}
