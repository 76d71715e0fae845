// The checklist as the backend takes it back: the notes, the summary, and every item with its answer as a number.
import type { ChecklistItem } from '@common/models/checklist_item.model';
import type { Job } from '@common/models/job.model';
import type { ChecklistModel } from '@app/models/checklist.model';
import { doubleAsString, flatItems, NO_NUMBER } from './checklist_rules';
import type { ChecklistItemInput, FollowUpServiceInput, SaveChecklistVariables } from './checklist_queries';

/** The product id as the backend's integer; a text that is not one goes as null rather than sent wrong. */
function productNumber(productId: string | undefined): number | null {
  return productId !== undefined && /^\d+$/.test(productId.trim()) ? Number(productId) : null;
}

/** The answer as its number; null for an answer that names none ("N/A", "Nothing Selected"). */
export function savedValue(value: string | undefined): string | null {
  const converted = doubleAsString(value ?? '0.0');
  return converted === NO_NUMBER ? null : converted;
}

export function checklistItemInput(item: ChecklistItem, job: Job): ChecklistItemInput {
  const followUps = item.followUpServiceList ?? [];
  return {
    id: item.id ?? null,
    checklistItemTemplateId: item.checklistItemTemplateId ?? null,
    jobChecklistId: item.jobChecklistId ?? null,
    jobRequestId: job.jobRequestId ?? null,
    serviceId: item.serviceId ?? null,
    name: item.name ?? null,
    type: item.type ?? null,
    category: item.category ?? null,
    value: savedValue(item.value),
    followUpServiceList: followUps.map((s): FollowUpServiceInput => ({
      name: s.name ?? null,
      produceId: productNumber(s.productId),
    })),
    followUpServices: followUps.map((s) => s.productId ?? '').join(','),
    optional: item.optional ?? null,
    step: item.step ?? null,
    min: item.min ?? null,
    max: item.max ?? null,
    unit: item.unit ?? null,
    goodThreshold: item.goodThreshold ?? null,
    badThreshold: item.badThreshold ?? null,
    showNotes: false,
    notes: item.notes ?? null,
    sequence: item.sequence ?? null,
    createDate: item.createDate ?? null,
  };
}

export function saveChecklistVariables(model: ChecklistModel, job: Job): SaveChecklistVariables {
  return {
    updateJobNotesInput: {
      jobId: job.id ?? null,
      concern: model.concern,
      cause: model.cause,
      correction: model.correction,
      checklists: [
        {
          id: model.checklist?.id ?? null,
          notes: model.checklistSummary ?? '',
          jobId: job.id ?? null,
          followUp: model.recommendation,
          status: model.checklist?.status ?? null,
          vehicleId: job.vehicleId ?? null,
          checklistItems: flatItems(model.groupedChecklistItems).map((item) => checklistItemInput(item, job)),
        },
      ],
    },
  };
}
