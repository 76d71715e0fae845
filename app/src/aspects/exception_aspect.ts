import { isSessionError } from '@common/services/auth/auth_errors';
import { crashReporterSlot, stackOf } from '@platform/crash';
import { EventStream, TamblorStore } from '@tamblor_core';
import { SessionCheck } from '../models/session_check.model';
import { contextText } from './context_text';
import { PravikAnalytics } from './pravik_analytics';

/** "service": the screen's route or a class name; "event": the action's analytics name in snake case. */
export interface AspectArguments {
  readonly service: string;
  readonly event?: string | null;
}

export type AspectAction = () => Promise<void>;

/**
 * Runs one service action: logs its events around it, turns a lost session into a `SessionCheck` event and
 * reports any other failure with the records the screen was working on. The action's error goes no further.
 */
export class ExceptionAspect {
  async invoke(args: AspectArguments, action: AspectAction): Promise<void> {
    await this.run(args, action);
  }

  async run(args: AspectArguments, action: AspectAction): Promise<void> {
    const service = args.service;
    const sessionCheck = TamblorStore.get(SessionCheck) ?? new SessionCheck();
    const event = args.event ?? undefined;
    try {
      if (event !== undefined) PravikAnalytics.logEvent(`${event}_pre`);
      await action();
      if (event !== undefined) PravikAnalytics.logEvent(`${event}_post`);
    } catch (error) {
      if (isSessionError(error)) {
        // The screen on top files it from its event subscription; redirecting screens then leave for sign-in.
        EventStream.pushEvent(
          sessionCheck.rebuild((b) => {
            b.isSessionInvalid = true;
          }),
        );
        return;
      }
      const reason = `args: ${service}, ${contextText(service)}`;
      await crashReporterSlot.get().recordError(error, stackOf(error), { reason, fatal: false });
    }
  }
}
