import type { CatalogEntry } from '@common/models/catalog_entry.model';
import { JobStatus } from '@common/models/codes/job_status';
import { AddPhotosModel } from '@app/models/add_photos.model';
import { ChecklistModel } from '@app/models/checklist.model';
import { Common } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { SelectServiceModel } from '@app/models/select_service.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { orderTimestamp } from '@app/utils/order_timestamp';
import {
  ADD_JOB_REQUEST_MUTATION,
  CATALOG_QUERY,
  UPDATE_JOB_MUTATION,
  UPDATE_JOB_REQUEST_MUTATION,
} from './select_service_queries';
import {
  catalogKey,
  catalogVariables,
  followUpsOf,
  isCommonService,
  keptJobRequestService,
  keptJobService,
  searchCatalogue,
  servicesWithSelection,
} from './select_service_rules';
import { SelectServiceState } from './select_service_state';

const QUIET = { reload: false } as const;
const ASPECT = { service: Routes.createJobSelectService } as const;

/** The answer of a new quote named no job request; nothing may go on without one. */
export const NO_JOB_REQUEST_ID = 'The quote was not saved: no quote id came back. Please try again.';

/** What the screen's memo holds: the load and the vehicle and customer it was for. */
interface CatalogMemo {
  readonly key: string;
  readonly load: Promise<void>;
}

export interface SelectServiceServiceOptions {
  readonly accessToken?: AccessTokenSource;
  readonly now?: () => Date;
}

/** The catalogue's load, search, selection and saves; it keeps nothing of its own, so a new one serves every call. */
export class SelectServiceService extends PravikScreenService<SelectServiceState> {
  private readonly now: () => Date;

  constructor(options: SelectServiceServiceOptions = {}) {
    super(SelectServiceState, options.accessToken);
    this.now = options.now ?? (() => new Date());
  }

  private get model(): SelectServiceModel {
    return this.read(SelectServiceModel);
  }

  private variables() {
    const job = this.read(JobDetailsModel).selectedJob;
    return catalogVariables(this.read(Common).currentWorkflow, this.read(CreateQuoteModel), this.read(Common), job);
  }

  /** Loads the vehicle's catalogue; the selection of both models starts empty. */
  override getData(_options: { forceRefresh?: boolean } = {}): Promise<void> {
    this.updateState2(
      CreateQuoteModel,
      this.read(CreateQuoteModel).rebuild((b) => b.selectedServices.clear()),
      SelectServiceModel,
      this.model.rebuild((b) => {
        b.selectedServices.clear();
        b.filteredServices.clear();
      }),
    );
    return this.runLoad(SelectServiceModel, { aspect: ASPECT }, async () => {
      const variables = this.variables();
      const answer = await this.send(CATALOG_QUERY, variables);
      const entries = answer.data?.catalog?.catalogEntryList ?? [];
      this.patch(SelectServiceModel, (b) => {
        b.commonServices.replace(entries.filter(isCommonService));
        b.allServices.replace(entries);
        b.filteredServices.replace(entries);
        b.lastFetchedTime = orderTimestamp(this.now());
      });
    });
  }

  /**
   * Loads once per vehicle: the memo remembers whose catalogue it loaded, and a catalogue asked for another
   * vehicle or customer loads afresh instead of showing the earlier one.
   */
  override memoizedGetData(): Promise<void> {
    const key = catalogKey(this.variables());
    const load = (): CatalogMemo => ({ key, load: this.getData() });
    const memo = this.memoizeLoad(SelectServiceModel, load);
    if (memo.key === key) return memo.load;
    this.clearMemoizedScreen(QUIET);
    return this.memoizeScreen(load).load;
  }

  // ---- search and selection ----

  updateFilterText(text: string | undefined): void {
    if (text === undefined) return;
    this.patch(SelectServiceModel, (b) => (b.serviceNameToBeSearchedFor = text), QUIET);
    if (text === '') this.patch(SelectServiceModel, (b) => b.filteredServices.replace(this.model.allServices ?? []));
  }

  filterServicesByName(): void {
    const { allServices, serviceNameToBeSearchedFor } = this.model;
    this.patch(SelectServiceModel, (b) =>
      b.filteredServices.replace(searchCatalogue(allServices ?? [], serviceNameToBeSearchedFor)),
    );
  }

  /** Ticks the entry in both lists, or unticks it when the catalogue's selection holds it. */
  updateSelectedService(entry: CatalogEntry): void {
    const selected = this.model.selectedServices;
    const quoted = this.read(CreateQuoteModel).selectedServices;
    const at = selected.findIndex((e) => e.equals(entry));
    const without = (list: readonly CatalogEntry[]) => {
      const index = list.findIndex((e) => e.equals(entry));
      return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
    };
    const next = (list: readonly CatalogEntry[]) => (at >= 0 ? without(list) : [...list, entry]);
    this.updateState2(
      SelectServiceModel,
      this.model.rebuild((b) => b.selectedServices.replace(next(selected))),
      CreateQuoteModel,
      this.read(CreateQuoteModel).rebuild((b) => b.selectedServices.replace(next(quoted))),
    );
  }

  // ---- hand-back and saves ----

  /** The ticked services become the follow-ups of the checklist item that opened the catalogue. */
  updateChecklistListModel(): void {
    const checklist = this.read(ChecklistModel);
    const item = checklist.selectedChecklistItem;
    const category = item?.category ?? '';
    const items = checklist.groupedChecklistItems.get(category);
    const index = items?.findIndex((i) => i.name === item?.name) ?? -1;
    // No such item: nothing to hand back to, and the checklist stays as it is.
    if (item === undefined || items === undefined || index < 0) return;
    const followUps = followUpsOf(this.model.selectedServices);
    const changed = items.map((i, at) =>
      at === index ? i.rebuild((b) => b.followUpServiceList.replace(followUps)) : i,
    );
    this.patch(ChecklistModel, (b) => b.groupedChecklistItems.set(category, Object.freeze(changed)), QUIET);
  }

  /**
   * A new quote with the ticked services. Its id is checked: an answer without one is a failure, and the
   * quote keeps having no job request.
   */
  addJobRequest(): Promise<void> {
    return this.runAction(SelectServiceModel, { ...ASPECT, event: 'create_job_request' }, async () => {
      const quote = this.read(CreateQuoteModel);
      const user = quote.selectedUser;
      const vehicle = quote.selectedVehicle;
      const variables = {
        jobRequestViewInput: {
          userId: user?.id ?? null,
          createdBy: user?.id ?? null,
          userEmail: user?.email ?? '',
          userFirstName: user?.firstName ?? '',
          userLastName: user?.lastName ?? '',
          userPhone: user?.phone ?? '',
          services: this.model.selectedServices.map((e) => ({ serviceCode: e.serviceCode?.code ?? 0 })),
          vehicleId: vehicle?.id ?? null,
          vehicleYear: vehicle?.year ?? 0,
          vehicleMake: vehicle?.make ?? '',
          vehicleModel: vehicle?.model ?? '',
          vehicleTrim: vehicle?.trim ?? '',
          vehicleMileage: vehicle?.mileage ?? 0,
          locationId: quote.selectedLocation?.id ?? null,
          notes: quote.notes,
          // A request takes the job's codes: a new one is being scheduled.
          status: JobStatus.SCHEDULING,
        },
      };
      const answer = await this.send(ADD_JOB_REQUEST_MUTATION, variables);
      const id = answer.data?.addJobRequest?.jobRequestId;
      if (id == null) throw new Error(NO_JOB_REQUEST_ID);
      // Without a job request this makes one that holds only the id.
      this.patch(CreateQuoteModel, (b) => (b.selectedJobRequest.id = id), QUIET);
    }).finally(() => this.updateState1(SelectServiceModel, this.model));
  }

  /** The quote's job request with the ticked services that it does not have yet. */
  updateJobRequest(): Promise<void> {
    return this.runAction(SelectServiceModel, { ...ASPECT, event: 'update_job_request' }, async () => {
      const request = this.read(CreateQuoteModel).selectedJobRequest;
      const services = servicesWithSelection(
        request?.services ?? [],
        this.model.selectedServices,
        keptJobRequestService,
        request,
      );
      const variables = {
        updateJobRequestInput: {
          jobRequest: {
            id: request?.id ?? null,
            userId: request?.userId ?? null,
            services,
            vehicleId: request?.vehicleId ?? null,
            locationId: request?.locationId ?? null,
          },
        },
      };
      await this.send(UPDATE_JOB_REQUEST_MUTATION, variables);
    }).finally(() => this.updateState1(SelectServiceModel, this.model));
  }

  /** The scheduled job with the ticked services that it does not have yet. */
  updateJob(): Promise<void> {
    return this.runAction(SelectServiceModel, { ...ASPECT, event: 'update_job' }, async () => {
      const job = this.read(ReviewQuote).selectedJob;
      const services = servicesWithSelection(job?.services ?? [], this.model.selectedServices, keptJobService, job);
      const variables = {
        jobViewInput: {
          id: job?.id ?? null,
          userId: job?.userId ?? null,
          vehicleId: job?.vehicleId ?? null,
          updateDate: job?.updateDate ?? null,
          startDate: job?.startDate ?? null,
          endDate: job?.endDate ?? null,
          status: job?.status ?? null,
          services,
        },
      };
      await this.send(UPDATE_JOB_MUTATION, variables);
      this.requestFreshLoad(AddPhotosModel);
      this.jobChangedOnBackend();
    }).finally(() => this.updateState1(SelectServiceModel, this.model, QUIET));
  }
}
