// The checklist as the backend takes it back: the notes, the summary, and every item with its answer as a number.
import type { ChecklistItem } from '@common/models/checklist_item.model';
import type { Job } from '@common/models/job.model';
import type { ChecklistModel } from '@app/models/checklist.model';
import { doubleAsString, flatItems, NO_NUMBER } from './checklist_rules';
import type { ChecklistItemInput, FollowUpServiceInput, SaveChecklistVariables } from './checklist_queries';

/** The product id as the backend's integer; a text that is not one is left out rather than sent wrong. */
function productNumber(productId: string | undefined): number | undefined {
  return productId !== undefined && /^\d+$/.test(productId.trim()) ? Number(productId) : undefined;
}

/** The answer as its number; null for an answer that names none ("N/A", "Nothing Selected"). */
export function savedValue(value: string | undefined): string | null {
  const converted = doubleAsString(value ?? '0.0');
  return converted === NO_NUMBER ? null : converted;
}

export function checklistItemInput(item: ChecklistItem, job: Job): ChecklistItemInput {
  const followUps = item.followUpServiceList ?? [];
  return {
    id: item.id,
    checklistItemTemplateId: item.checklistItemTemplateId,
    jobChecklistId: item.jobChecklistId,
    jobRequestId: job.jobRequestId,
    serviceId: item.serviceId,
    name: item.name,
    type: item.type,
    category: item.category,
    value: savedValue(item.value),
    followUpServiceList: followUps.map((s): FollowUpServiceInput => ({
      name: s.name,
      produceId: productNumber(s.productId),
    })),
    followUpServices: followUps.map((s) => s.productId ?? '').join(','),
    optional: item.optional,
    step: item.step,
    min: item.min,
    max: item.max,
    unit: item.unit,
    goodThreshold: item.goodThreshold,
    badThreshold: item.badThreshold,
    showNotes: false,
    notes: item.notes,
    sequence: item.sequence,
    createDate: item.createDate,
  };
}

export function saveChecklistVariables(model: ChecklistModel, job: Job): SaveChecklistVariables {
  return {
    updateJobNotesInput: {
      jobId: job.id,
      concern: model.concern,
      cause: model.cause,
      correction: model.correction,
      checklists: [
        {
          id: model.checklist?.id,
          notes: model.checklistSummary ?? '',
          jobId: job.id,
          followUp: model.recommendation,
          status: model.checklist?.status,
          vehicleId: job.vehicleId,
          checklistItems: flatItems(model.groupedChecklistItems).map((item) => checklistItemInput(item, job)),
        },
      ],
    },
  };
}
