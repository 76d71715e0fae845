// @vitest-environment jsdom
// The customer approval's requests carry the keys their inputs list, in order, also for a sparse quote.
import { JobRequest } from '@common/models/job_request.model';
import { Photo } from '@common/models/photo.model';
import { TamblorStore } from '@tamblor_core';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { CustomerApproval } from '@app/models/customer_approval.model';
import { SelectTimeModel } from '@app/models/select_time.model';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { keys, listOf } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { afterLostAnswer } from '@app/shared_widgets/testing/lost_answer';
import {
  APPROVE_JOB_REQUEST_MUTATION,
  APPROVE_PRICE_MUTATION,
  CLAIM_JOB_MUTATION,
  JOB_APPROVAL_QUOTE_QUERY,
  JOB_REQUEST_APPROVAL_QUOTE_QUERY,
  QUOTE_APPROVAL_QUERY,
  SAVE_SIGNATURE_MUTATION,
} from './customer_approval_queries';
import { CustomerApprovalService } from './customer_approval_service';

/**
 * Each call builds a new service; the cases hand their data over through the store, not through an
 * instance.
 */
const service = () => new CustomerApprovalService();
/**
 * Stores a Common with just the workflow set. The service chooses its operation by it: the same
 * getData sends one query while a quote is created and another for a scheduled job.
 */
const inWorkflow = (workflow: Workflow) =>
  TamblorStore.update(Common, new Common((b) => (b.currentWorkflow = workflow)));

/** A quote being created, to be booked and claimed, whose service is known by its id alone. */
function bookingQuote(): void {
  inWorkflow(Workflow.createQuote);
  TamblorStore.update(
    CreateQuoteModel,
    new CreateQuoteModel((b) => {
      // Only ids are given, so the service has no code, name or product of its own. The booking
      // case below still lists serviceCode, name and productId, so these keys have to be sent
      // without a value to fill them.
      b.selectedJobRequest.replace(JobRequest.serializer.deserialize({ id: 8, services: [{ id: 1 }] }));
      // The same moment as in the SelectTimeModel below, which keeps the day and the 12-hour time
      // apart.
      b.selectedDateTime = '2024-05-02 09:00:00';
      // In the create-quote flow this flag separates booking a job from only sending the quote;
      // without it the case would be in send-quote mode.
      b.allowCreateJob = true;
    }),
  );
  TamblorStore.update(
    SelectTimeModel,
    new SelectTimeModel((b) => {
      b.selectedDate = '2024-05-02 00:00:00';
      b.selectedTime = '09:00 AM';
    }),
  );
}

/**
 * Names of keys only, no values. Both quote queries take the same three, so the cases share this
 * list.
 */
const quoteInput = { getQuoteInput: keys('jobId', 'jobRequestId', 'serviceIds') };
/**
 * Shared by the price approval, where it sits inside approvePriceInput next to jobId, and by the
 * booking, where it stands beside jobRequest.
 */
const approval = { approval: keys('type', 'name', 'phone') };

describeSentInputs('the customer approval’s requests', [
  {
    name: 'the quote being created',
    operation: JOB_REQUEST_APPROVAL_QUOTE_QUERY,
    // Prepares the workflow and nothing else: no job request is chosen here, and all three quote
    // keys are still expected.
    prepare: () => inWorkflow(Workflow.createQuote),
    send: () => service().getData(),
    listed: keys(quoteInput),
  },
  {
    name: 'the job’s quote with its signature',
    operation: JOB_APPROVAL_QUOTE_QUERY,
    // The scheduled job's query asks for the photos in the same request, hence the second variable
    // with the job and the photo subjects.
    prepare: () => inWorkflow(Workflow.schedule),
    send: () => service().getData(),
    listed: keys(quoteInput, { servicePhoto: keys('jobId', 'subjects') }),
  },
  {
    name: 'the job’s price approved',
    operation: APPROVE_PRICE_MUTATION,
    prepare: () => inWorkflow(Workflow.schedule),
    send: () => service().approvePrice(),
    listed: keys({ approvePriceInput: keys('jobId', approval) }),
  },
  {
    name: 'the quote’s approval read back after an approval whose answer was lost',
    operation: QUOTE_APPROVAL_QUERY,
    // Starts from the same approvePrice as the case above, but checks the query that follows when
    // the mutation's answer does not arrive.
    prepare: () => inWorkflow(Workflow.schedule),
    send: afterLostAnswer(() => service().approvePrice()),
    listed: keys({ getQuoteInput: keys('jobId', 'jobRequestId', 'serviceIds') }),
  },
  {
    name: 'the job request booked with its approval beside it',
    operation: APPROVE_JOB_REQUEST_MUTATION,
    prepare: bookingQuote,
    // One updateJobRequest call sends both the booking and the claim. This case looks at the
    // booking and the next one at the claim, with the same preparation.
    send: () => service().updateJobRequest(),
    listed: keys({
      updateJobRequestInput: keys(
        {
          jobRequest: keys(
            'id',
            'userId',
            'vehicleId',
            'approved',
            { services: listOf(keys('id', 'serviceCode', 'name', 'productId')) },
            { times: listOf(keys('startDate', 'endDate', 'locationId')) },
          ),
        },
        approval,
      ),
    }),
  },
  {
    name: 'the booked job claimed',
    operation: CLAIM_JOB_MUTATION,
    prepare: bookingQuote,
    send: () => service().updateJobRequest(),
    listed: keys({ jobClaimRequestInput: keys('providerId', 'jobRequestId', 'startDate', 'adminOverride') }),
  },
  {
    name: 'the uploaded signature recorded with the job',
    operation: SAVE_SIGNATURE_MUTATION,
    // Puts the store in the state that follows a finished upload, so no image has to be sent
    // first. The Photo is empty on purpose: all ten keys are expected even when the photo itself
    // supplies no values.
    prepare: () => {
      TamblorStore.update(
        UploadProgressIndicatorModel,
        new UploadProgressIndicatorModel((b) => (b.uploadSuccess = true)),
      );
      TamblorStore.update(CustomerApproval, new CustomerApproval((b) => b.customerSignature.replace(new Photo())));
    },
    send: () => service().uploadSignatureMeta(),
    listed: keys({
      photoInputs: listOf(
        keys(
          'identifier',
          'subject',
          's3Bucket',
          'userId',
          'photoType',
          'jobId',
          'folder',
          'fileType',
          'userSubmitted',
          'status',
        ),
      ),
    }),
  },
]);
