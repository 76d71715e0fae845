// A save whose answer never came may have landed: the connection dropped, or the wait ran out, after the
// request had gone. Sent again, it could be written twice (a second order) or refused (a job completed
// already). So the next try of that save first reads its records back, and a write found there is taken
// as answered. An answer the backend gave, a refusal too, is no lost answer: it is kept as it is.
import { PravikException } from '@common/utils/pravik_exception';
import { NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE } from '@common/services/graphql/graphql_service';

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

/** The saves whose last try lost the answer of a write, by name (in memory only). */
const lostSaves = new Set<string>();

/** Whether the failure leaves open whether the request reached the backend. */
export function isAnswerLost(error: unknown): boolean {
  return error instanceof PravikException && [NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE].includes(error.message);
}

/**
 * Runs a save's body, named by `save` (the same on every try of it: the flow and its record). While the
 * save's last try lost a write's answer, each write reads its record back before it is sent. A try that
 * succeeds forgets the loss; one that loses a write's answer marks it; any other failure (a refusal, the
 * read-back unanswered) leaves the mark as it was.
 */
export async function runSave(save: string, body: (write: WriteOnce) => Promise<void>): Promise<void> {
  const readFirst = lostSaves.has(save);
  let lost = false;
  const write: WriteOnce = async ({ send, seen }) => {
    if (readFirst) {
      const landed = await readBack(seen);
      if (landed !== undefined) return landed;
    }
    try {
      return await send();
    } catch (error) {
      lost ||= isAnswerLost(error);
      throw error;
    }
  };
  try {
    await body(write);
    lostSaves.delete(save);
  } catch (error) {
    if (lost) lostSaves.add(save);
    throw error;
  }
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

/** Forgets every lost answer (tests start clean). */
export function forgetLostAnswersForTesting(): void {
  lostSaves.clear();
}
