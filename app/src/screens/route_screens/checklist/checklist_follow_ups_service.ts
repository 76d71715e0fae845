// The follow-up services of a checklist item, handed to a new quote for the job's customer.
import type { ChecklistItem } from '@common/models/checklist_item.model';
import { ChecklistModel } from '@app/models/checklist.model';
import type { Workflow } from '@app/models/common.model';
import { Common } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { SelectServiceModel } from '@app/models/select_service.model';
import { ChecklistSection, QUIET } from './checklist_section';

export class ChecklistFollowUpsService extends ChecklistSection {
  /** Prepares the catalogue for choosing the item's follow-up services: a fresh quote for the job's customer and vehicle. */
  setCreateQuoteModel(item: ChecklistItem): void {
    const job = this.job;
    const quote = new CreateQuoteModel((b) => {
      b.selectedVehicle.make = job.vehicleMake;
      b.selectedVehicle.model = job.vehicleModel;
      b.selectedVehicle.year = job.vehicleYear;
      b.selectedVehicle.trim = job.vehicleTrim;
      b.selectedUser.id = job.userId;
    });
    this.updateState3(
      CreateQuoteModel,
      quote,
      SelectServiceModel,
      this.read(SelectServiceModel).rebuild((b) => b.selectedServices.clear()),
      ChecklistModel,
      this.model.rebuild((b) => b.selectedChecklistItem.replace(item)),
      QUIET,
    );
  }

  setWorkflow(workflow: Workflow): void {
    this.patch(Common, (b) => (b.currentWorkflow = workflow), QUIET);
  }
}
