// What the review quote prepares for the screens that change its services: the service editor, the
// catalogue search and the vendor selection for a part.
import { Job } from '@common/models/job.model';
import { Services } from '@common/models/services.model';
import { Common, Workflow } from '@app/models/common.model';
import { EditServices } from '@app/models/edit_services.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { PartsCommon } from '@app/models/parts_common.model';
import { SelectServiceModel } from '@app/models/select_service.model';
import { SelectVendor } from '@app/models/select_vendor.model';
import { partsContextForJob, vendorSelectionForJob } from '@app/shared_services/vendor_selection';
import { ReviewQuoteSection, QUIET, setOrUnset } from './review_quote_section';

export class QuoteHandoffsService extends ReviewQuoteSection {
  /** The service line to edit, with the job and quote it belongs to, for "/edit-services". */
  setService(service: Services): void {
    const common = this.read(Common).rebuild((b) => {
      if (service.id === undefined) b.unset('selectedServiceId');
      else b.selectedServiceId = service.id;
    });
    this.storeJobBeingEdited();
    const review = this.read(ReviewQuote);
    const edit = this.read(EditServices).rebuild((b) => {
      setOrUnset(b, 'selectedQuote', review.selectedQuote);
      if (service.name === undefined) b.unset('name');
      else b.name = service.name;
      if (service.description === undefined) b.unset('description');
      else b.description = service.description;
      if (service.labor === undefined) b.unset('labor');
      else b.labor = service.labor;
    });
    this.updateState3(Common, common, Services, service, EditServices, edit, QUIET);
  }

  /** A new custom service for "/edit-services": no service selected, an empty form. */
  setEditServiceModel(): void {
    const common = this.read(Common).rebuild((b) => b.unset('selectedServiceId'));
    this.storeJobBeingEdited();
    this.updateState3(Common, common, EditServices, new EditServices(), Services, new Services(), QUIET);
  }

  /** A clean search over the catalogue held, with nothing ticked, for "/create-job-select-service". */
  setSelectServiceModel(): void {
    const model = this.read(SelectServiceModel);
    const next = model.rebuild((b) => {
      b.serviceNameToBeSearchedFor = '';
      b.filteredServices.replace(model.allServices ?? []);
      b.selectedServices.clear();
    });
    this.updateState1(SelectServiceModel, next, QUIET);
  }

  /** In the job view the edit screen changes the review's job with the review's service list. */
  private storeJobBeingEdited(): void {
    if (this.read(Common).currentWorkflow !== Workflow.schedule) return;
    const review = this.read(ReviewQuote);
    const job = (review.selectedJob ?? new Job()).rebuild((b) => {
      if (review.referenceServicesList === undefined) b.unset('services');
      else b.services.replace(review.referenceServicesList);
    });
    this.updateState1(Job, job, QUIET);
  }

  setWorkflow(workflow: Workflow): void {
    this.patch(Common, (b) => (b.currentWorkflow = workflow), QUIET);
  }

  /**
   * Before "Add Part" opens the vendor selection: a purchase order for a part of the review's job, in the
   * schedule's flow. False, with nothing changed, while no job is loaded.
   */
  setSelectVendorModel(): boolean {
    const job = this.read(ReviewQuote).selectedJob;
    if (job === undefined) return false;
    const serviceNames = (job.services ?? []).map((s) => s.name);
    this.updateState3(
      Common,
      this.read(Common).rebuild((b) => (b.currentWorkflow = Workflow.schedule)),
      SelectVendor,
      vendorSelectionForJob(this.read(SelectVendor), job, serviceNames, this.now()),
      PartsCommon,
      partsContextForJob(this.read(PartsCommon), job),
    );
    return true;
  }
}
