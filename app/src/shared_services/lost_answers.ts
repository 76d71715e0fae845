// A save whose answer never came may have landed: the connection dropped, or the wait ran out, after the
// request had gone. Sent again, it could be written twice (a second order) or refused (a job completed
// already). So the next try of that save first reads its records back, and a write found there is taken
// as answered. An answer the backend gave, a refusal too, is no lost answer: it is kept as it is. The mark
// of a save that may have landed lives in the store's box, so a restart or another tab reads back too.
import { PravikException } from '@common/utils/pravik_exception';
import { NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE } from '@common/services/graphql/graphql_service';
import { TamblorStore } from '@tamblor_core';
import { SavesUnderWay } from '@app/models/saves_under_way.model';
import { savesUnderWay, type SaveContext } from './saves_under_way';

/**
 * One write of a save: `send` sends it and gives what the flow reads of its answer; `seen` reads the record
 * back and gives the same when the write is found there, undefined when it is not (then it is sent).
 */
export interface SaveWrite<T> {
  readonly send: () => Promise<T>;
  readonly seen: () => Promise<T | undefined>;
}

/** Sends one write of the save under way (its record read back first after a lost answer). */
export type WriteOnce = <T>(write: SaveWrite<T>) => Promise<T>;

/** A write whose answer the flow does not read: true once answered, as its read-back gives when seen. */
export async function written(request: Promise<unknown>): Promise<true> {
  await request;
  return true;
}

/** Whether the failure leaves open whether the request reached the backend. */
export function isAnswerLost(error: unknown): boolean {
  return error instanceof PravikException && [NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE].includes(error.message);
}

/** The failure of a write this tab no longer sends: the app went on in another tab, which finishes the save. */
export const MOVED_AWAY_MESSAGE = 'The app continues in another tab, which finishes this save.';

/**
 * Runs a save's body, named by `save` (the same on every try of it: the flow and its record), with the
 * `context` its mark keeps for a later try (`savesUnderWay.find(save)` gives it back). Before its
 * first write goes out the save is marked in the box (`savesUnderWay`); while a mark stands, from a lost
 * answer, a write still in flight when the app restarted or moved to another tab, each write reads its
 * record back before it is sent. A try that succeeds takes the mark away; so does a failure before anything
 * landed when no mark stood before (a refusal); any other failure keeps it. A tab the app moved away from
 * sends nothing more: the tab that continues reads back and finishes.
 */
export async function runSave(
  save: string,
  body: (write: WriteOnce) => Promise<void>,
  context: SaveContext = {},
): Promise<void> {
  await attempt(save, body, context, false);
}

/**
 * An opener's resumption of a save under way: its records are read back, and it goes on only as far as it
 * finds it landed. Nothing is sent before one of its writes is found there; after that, the writes not
 * found are sent, so the save ends as its own try would have. True when it was resumed and ended; false
 * (nothing sent, its mark kept) when no mark stood or its first write is not found.
 */
export async function resumeSave(
  save: string,
  body: (write: WriteOnce) => Promise<void>,
  context: SaveContext = {},
): Promise<boolean> {
  if (!savesUnderWay.has(save)) return false;
  try {
    await attempt(save, body, context, true);
    return true;
  } catch (error) {
    if (error instanceof NotLanded) return false;
    throw error;
  }
}

/** A resumption's stop: the save's first write is not found on the backend, so nothing of it is sent. */
class NotLanded extends Error {}

async function attempt(
  save: string,
  body: (write: WriteOnce) => Promise<void>,
  context: SaveContext,
  resuming: boolean,
): Promise<void> {
  const readFirst = savesUnderWay.has(save);
  let lost = false;
  let landed = false;
  const write: WriteOnce = async ({ send, seen }) => {
    if (readFirst) {
      const found = await readBack(seen);
      if (found !== undefined) {
        landed = true;
        return found;
      }
    }
    if (resuming && !landed) throw new NotLanded();
    if (TamblorStore.hasStoppedWriting()) throw new PravikException(MOVED_AWAY_MESSAGE);
    await savesUnderWay.mark(save, context);
    try {
      const answer = await send();
      landed = true;
      return answer;
    } catch (error) {
      lost ||= isAnswerLost(error);
      throw error;
    }
  };
  try {
    await body(write);
  } catch (error) {
    if (!readFirst && !lost && !landed) await savesUnderWay.clear(save);
    throw error;
  }
  await savesUnderWay.clear(save);
}

/**
 * The write as the record shows it. A read-back whose own answer is lost fails the try (the loss stays
 * marked); one the backend refuses cannot tell, and the write is sent as it would be without it.
 */
async function readBack<T>(seen: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await seen();
  } catch (error) {
    if (isAnswerLost(error)) throw error;
    return undefined;
  }
}

/** Forgets every save under way (tests start clean). */
export function forgetLostAnswersForTesting(): void {
  TamblorStore.delete(SavesUnderWay);
}
