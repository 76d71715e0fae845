/*
 * Tabulates where the bottom button of each create-job step leads and what it reads, for a new job
 * and for a change of an existing quote.
 */
import { describe, expect, it } from 'vitest';
import { Workflow } from '@app/models/common.model';
import { Routes } from '@app/routes/routes';
import { nextCreateJobMove, stepButtonLabel, type CreateJobStep, type StepMove } from './create_job_steps';

/**
 * The cast lets the table pass routes as plain strings.
 */
const push = (route: string): StepMove => ({ kind: 'push', route }) as StepMove;

describe('the create-job steps', () => {
  // The rows fix the precedence: the user step ignores the workflow, an edit saves even when the
  // location is missing, and a missing location leads back only from the location step. The
  // vehicle step with no location therefore still goes on to the services.
  it.each<[CreateJobStep, string | undefined, boolean, StepMove]>([
    ['user', Workflow.createQuote, false, push(Routes.outstandingQuotes)],
    ['user', Workflow.editQuote, false, push(Routes.outstandingQuotes)],
    ['location', Workflow.createQuote, false, push(Routes.createJobSelectVehicle)],
    ['location', undefined, false, push(Routes.createJobSelectVehicle)],
    ['location', Workflow.createQuote, true, { kind: 'pop' }],
    ['location', Workflow.editQuote, true, { kind: 'save' }],
    ['location', Workflow.editQuote, false, { kind: 'save' }],
    ['vehicle', Workflow.createQuote, false, push(Routes.createJobSelectService)],
    ['vehicle', Workflow.createQuote, true, push(Routes.createJobSelectService)],
    ['vehicle', Workflow.editQuote, false, { kind: 'save' }],
  ])('after the %s step in %s (no location: %s) come %j', (step, workflow, isLocationIdNull, move) => {
    expect(nextCreateJobMove(step, { workflow, isLocationIdNull })).toEqual(move);
  });

  // An undefined workflow reads like a new job, matching the moves above.
  it.each([
    [Workflow.editQuote, 'Save'],
    [Workflow.createQuote, 'Next'],
    [undefined, 'Next'],
  ])('the button in %s reads %s', (workflow, label) => {
    expect(stepButtonLabel(workflow)).toBe(label);
  });
});
