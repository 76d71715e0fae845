// The order of the create-job steps: where each step's bottom button leads, in creating a job and in
// changing a quote that exists.
import { Workflow } from '@app/models/common.model';
import { Routes, type RouteName } from '@app/routes/routes';

export type CreateJobStep = 'user' | 'location' | 'vehicle';

/** What the step's button does: open the next step, send the change of the quote, or go back. */
export type StepMove =
  { readonly kind: 'push'; readonly route: RouteName } | { readonly kind: 'save' } | { readonly kind: 'pop' };

export interface StepContext {
  readonly workflow: string | undefined;
  /** The quote in hand has no location yet: the location step was opened to give it one. */
  readonly isLocationIdNull: boolean;
}

export function nextCreateJobMove(step: CreateJobStep, context: StepContext): StepMove {
  if (step === 'user') return { kind: 'push', route: Routes.outstandingQuotes };
  if (context.workflow === Workflow.editQuote) return { kind: 'save' };
  if (step === 'vehicle') return { kind: 'push', route: Routes.createJobSelectService };
  if (context.isLocationIdNull) return { kind: 'pop' };
  return { kind: 'push', route: Routes.createJobSelectVehicle };
}

/** The bottom button's label: a change of an existing quote is saved, a new job goes on. */
export function stepButtonLabel(workflow: string | undefined): 'Save' | 'Next' {
  return workflow === Workflow.editQuote ? 'Save' : 'Next';
}
