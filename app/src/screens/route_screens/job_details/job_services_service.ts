// The job's services as the job screen switches them, with their parts.
import type { InventoryItem } from '@common/models/inventory_item.model';
import { Job } from '@common/models/job.model';
import { Services } from '@common/models/services.model';
import { CLIENT_TIMEOUT_SECONDS } from '@common/services/graphql/graphql_service';
import { JobDetailsModel } from '@app/models/job_details.model';
import { PartsStatus } from '@app/models/parts_status.model';
import { Routes } from '@app/routes/routes';
import { switchedItemInput } from '@app/shared_services/switched_item_input';
import {
  UPDATE_SERVICES_AND_ITEMS_MUTATION,
  UPDATE_SERVICES_MUTATION,
  type JobServiceInput,
} from './job_details_queries';
import {
  itemsOfServiceParts,
  orderItemsOfService,
  partsMetaOf,
  servicesHasPartsInput,
  servicesStatusInput,
  withServiceStatus,
} from './service_completion';
import { JobDetailsSection } from './job_details_section';

/**
 * Changes the services of the job in view and sends them to the backend. A status switch takes two
 * steps: toggleServiceStatus rewrites the job in the model and sends nothing, then
 * updateServiceStatus reads the statuses from that model and sends them, so the toggle has to run
 * first for the new status to go out. The customer-supplied switch works the other way round: it
 * sends first and patches the model afterwards. Both requests pass through sendServices, which
 * picks the mutation by whether inventory items go along.
 */
export class JobServicesService extends JobDetailsSection {
  /** Shows a service's new status at once, before the backend has it. */
  toggleServiceStatus(serviceId: number, status: number): void {
    const job = this.model.selectedJob;
    const services = withServiceStatus(job ?? new Job(), serviceId, status);
    // A null list means no service carries the id, so an unknown id leaves the model untouched.
    if (!job || services === null) return;
    this.patch(JobDetailsModel, (b) => b.selectedJob.replace(job.rebuild((j) => j.services.replace(services))));
  }

  /** Sends every service's status, and the items of this service's parts set aside or taken back. */
  updateServiceStatus(serviceId: number, flag: boolean): Promise<void> {
    return this.runAction(JobDetailsModel, { service: Routes.jobDetails }, async () => {
      const job = this.model.selectedJob;
      const service = (job?.services ?? []).find((s) => s.id === serviceId) ?? new Services();
      // With flag true each item goes out as in hand and to be returned, with false as in hand and
      // allocated. Without items the statuses of all services are still sent.
      const items = service.id == null ? [] : itemsOfServiceParts(service, flag);
      await this.sendServices(job, servicesStatusInput(job), items);
    });
  }

  /** Marks the parts of a service as brought by the customer (or not), with their items on the job's orders. */
  updateCustomerSuppliedPartForService(serviceId: number, flag: boolean): Promise<void> {
    return this.runAction(JobDetailsModel, { service: Routes.jobDetails }, async () => {
      const job = this.model.selectedJob;
      const services = [...(job?.services ?? [])];
      const index = services.findIndex((s) => s.id === serviceId);
      // Unlike the status switch, an unknown id sends nothing here, though the state update in
      // finally still runs.
      if (index < 0 || services[index]!.id == null) return;
      const changed = services[index]!.rebuild((b) => (b.hasParts = flag));
      services[index] = changed;
      // The items come from the model's purchase orders, matched by part id, and not from the
      // parts' own item as in the status switch.
      const items = orderItemsOfService(changed, this.model.purchaseOrders ?? [], flag);
      await this.sendServices(job, servicesHasPartsInput(services), items);
      // The new mark enters the model only after the request; if sending throws, this patch is
      // skipped and the old mark stays.
      if (job)
        this.patch(JobDetailsModel, (b) => b.selectedJob.replace(job.rebuild((j) => j.services.replace(services))));
    }).finally(() => this.updateState());
  }

  private async sendServices(
    job: Job | undefined,
    services: JobServiceInput[],
    items: readonly InventoryItem[],
  ): Promise<void> {
    const jobViewInput = { id: job?.id ?? null, services, updateDate: job?.updateDate ?? null };
    if (items.length === 0)
      await this.send(UPDATE_SERVICES_MUTATION, { jobViewInput }, { timeoutSeconds: CLIENT_TIMEOUT_SECONDS });
    else {
      const updateItemStatusInput = { items: items.map(switchedItemInput) };
      await this.send(
        UPDATE_SERVICES_AND_ITEMS_MUTATION,
        { jobViewInput, updateItemStatusInput },
        { timeoutSeconds: CLIENT_TIMEOUT_SECONDS },
      );
    }
    // Runs after either mutation has resolved; a rejected one leaves the method before this line.
    this.jobChangedOnBackend();
  }

  /** Prepares the parts-installed screen for the named service. */
  setPartsInstalledModel(serviceName: string): void {
    const service = (this.model.selectedJob?.services ?? []).find((s) => s.name === serviceName);
    const parts = this.read(PartsStatus).rebuild((b) => {
      // Clearing the field keeps a service chosen earlier from showing when the name matches none;
      // the parts list then becomes empty too.
      if (service) b.selectedService.replace(service);
      else b.unset('selectedService');
      b.allPartsMeta.replace(partsMetaOf(service));
    });
    this.updateState1(PartsStatus, parts, { reload: false });
  }
}
