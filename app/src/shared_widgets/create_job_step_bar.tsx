// The bottom button of the create-job location and vehicle steps: "Next" to the following step (once that
// step is in the app), back to the quote that asked for a location, or "Save" of an existing quote's change.
import type { ReactNode } from 'react';
import { useAppNavigator } from '@app/routes/app_navigator';
import { nextCreateJobMove, stepButtonLabel, type CreateJobStep } from '@app/shared_services/create_job_steps';
import { PravikBottomNavBar } from './pravik_bottom_nav_bar';
import { runUnderProgress } from './progress_action';

export interface CreateJobStepBarProps {
  readonly step: CreateJobStep;
  readonly workflow: string | undefined;
  readonly isLocationIdNull: boolean;
  /** Something is chosen; without it the button is disabled. */
  readonly chosen: boolean;
  /** Sends the change of an existing quote; its failure text is read through `saveError`. */
  readonly save: () => Promise<void>;
  readonly saveError: () => string;
  readonly beforeNext?: () => void;
  readonly afterNext: () => void;
  readonly beforeBack?: () => void;
}

export function CreateJobStepBar(props: CreateJobStepBarProps): ReactNode {
  const navigator = useAppNavigator();
  const move = nextCreateJobMove(props.step, { workflow: props.workflow, isLocationIdNull: props.isLocationIdNull });
  const available = move.kind !== 'push' || navigator.builderOf(move.route) !== undefined;
  const press = async () => {
    if (move.kind === 'save') {
      if (await runUnderProgress(navigator, props.save, props.saveError)) navigator.pop();
    } else if (move.kind === 'pop') {
      props.beforeBack?.();
      navigator.pop();
    } else {
      props.beforeNext?.();
      await navigator.pushNamed(move.route);
      props.afterNext();
    }
  };
  return (
    <PravikBottomNavBar
      label={stepButtonLabel(props.workflow)}
      onPressed={props.chosen && available ? () => void press() : undefined}
    />
  );
}
