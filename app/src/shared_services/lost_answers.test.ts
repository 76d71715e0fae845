// Which failures leave a write's landing open, and how the next try of a save reads back before it sends.
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE } from '@common/services/graphql/graphql_service';
import { PravikException } from '@common/utils/pravik_exception';
import { MemoryKeyValueStorage } from '@platform/storage/memory_storage';
import { DEFAULT_BOX_NAME, TamblorStore } from '@tamblor_core';
import { appStoreCodec } from './app_store_codec';
import {
  forgetLostAnswersForTesting,
  isAnswerLost,
  MOVED_AWAY_MESSAGE,
  resumeSave,
  runSave,
  type SaveWrite,
} from './lost_answers';

/**
 * Kept outside the tests so that markedInBox can look into it and a test can start the store a
 * second time on the same contents.
 */
let storage: MemoryKeyValueStorage;
// Every test begins with an empty storage and no marks, which lets them reuse the save name "job"
// without reading back for a loss of an earlier test.
beforeEach(async () => {
  TamblorStore.resetForTesting();
  storage = new MemoryKeyValueStorage();
  TamblorStore.setCodec(appStoreCodec);
  await TamblorStore.config();
  await TamblorStore.initPersistence('/test', storage);
  forgetLostAnswersForTesting();
});

/** The names of the saves the box holds as under way. */
const markedInBox = (): string[] => {
  // A box nothing was written to has no text under this key and counts as no marks.
  const text = storage.texts.get(DEFAULT_BOX_NAME)?.get('SavesUnderWay');
  return text === undefined ? [] : (JSON.parse(text) as { saves: { name: string }[] }).saves.map((s) => s.name);
};

describe('isAnswerLost', () => {
  // Both the class and the message decide: the last case carries the connection message in a plain
  // Error and is still not a lost answer.
  it.each([
    ['a dropped connection', new PravikException(NO_CONNECTION_MESSAGE), true],
    ['a wait that ran out', new PravikException(TIMEOUT_MESSAGE), true],
    ['an error the backend answered', new PravikException('\n 400: Job 2501 is at status 6'), false],
    ['a refused status', new PravikException('Error 400: Bad Request'), false],
    ['a failure of the app', new Error(NO_CONNECTION_MESSAGE), false],
  ])('%s: %s', (_case, error, lost) => {
    expect(isAnswerLost(error)).toBe(lost);
  });
});

/** A write that fails with the given errors, one per try, then answers; it counts its sends and reads. */
function write(failures: unknown[], seen: (() => Promise<string | undefined>) | string | undefined) {
  // The counts add up over all tries made with the same write, so the expectations below are
  // totals and not figures per try.
  const counts = { sent: 0, read: 0 };
  const save: SaveWrite<string> = {
    send: async () => {
      counts.sent += 1;
      // Taking the failure out of the list makes each one strike a single send; with the list used
      // up, the write answers.
      const failure = failures.shift();
      if (failure !== undefined) throw failure;
      return 'answered';
    },
    seen: async () => {
      counts.read += 1;
      return typeof seen === 'function' ? seen() : seen;
    },
  };
  return { save, counts };
}

/**
 * Turns the outcome into a text and never rejects, so a test can simply await a try that is meant
 * to fail. A failure is compared with the bare message, which relies on the exception's own text
 * being just that.
 */
const attempt = (name: string, save: SaveWrite<string>) =>
  runSave(name, async (w) => void (await w(save))).then(
    () => 'done',
    (error: unknown) => String(error),
  );

describe('runSave', () => {
  it('reads back after a lost answer and takes the write found there as answered', async () => {
    // The first try finds no mark, so it sends without reading and times out. The second finds the
    // mark, reads "found" and returns that without sending, which leaves sent at 1 and read at 1.
    const { save, counts } = write([new PravikException(TIMEOUT_MESSAGE)], 'found');
    expect(await attempt('job', save)).toBe(TIMEOUT_MESSAGE);
    expect(await attempt('job', save)).toBe('done');
    expect(counts).toEqual({ sent: 1, read: 1 });
    // Done: the next save of the record sends without reading.
    expect(await attempt('job', save)).toBe('done');
    expect(counts).toEqual({ sent: 2, read: 1 });
  });

  it('sends again when the read-back does not find the write', async () => {
    const { save, counts } = write([new PravikException(NO_CONNECTION_MESSAGE)], undefined);
    await attempt('job', save);
    expect(await attempt('job', save)).toBe('done');
    expect(counts).toEqual({ sent: 2, read: 1 });
  });

  it('keeps the loss while the read-back itself goes unanswered', async () => {
    let reachable = false;
    // Three tries: the first loses its answer, the second loses the read-back and stops before
    // sending, the third reads the write as landed. That makes one send and two reads; a send on
    // the second try could have written the record twice.
    const { save, counts } = write([new PravikException(NO_CONNECTION_MESSAGE)], async () => {
      if (!reachable) throw new PravikException(NO_CONNECTION_MESSAGE);
      return 'found';
    });
    await attempt('job', save);
    expect(await attempt('job', save)).toBe(NO_CONNECTION_MESSAGE);
    reachable = true;
    expect(await attempt('job', save)).toBe('done');
    expect(counts).toEqual({ sent: 1, read: 2 });
  });

  it('sends as before when the backend refuses the read-back, which cannot tell', async () => {
    // Unlike a lost read-back, a refused one is treated as not found, so the second try goes on to
    // its send.
    const { save, counts } = write([new PravikException(NO_CONNECTION_MESSAGE)], async () => {
      throw new PravikException('\n 403: not yours');
    });
    await attempt('job', save);
    expect(await attempt('job', save)).toBe('done');
    expect(counts).toEqual({ sent: 2, read: 1 });
  });

  it('reads nothing back after a refusal, nor for another save', async () => {
    // A refusal with no earlier mark and nothing landed clears the mark again, so the second try
    // sends straight away.
    const refused = write([new PravikException('\n 400: refused')], 'found');
    await attempt('job', refused.save);
    await attempt('job', refused.save);
    expect(refused.counts).toEqual({ sent: 2, read: 0 });

    // Marks go by the save's name: the loss under "job" stands, yet "another job" has no mark and
    // sends without a read.
    const lost = write([new PravikException(NO_CONNECTION_MESSAGE)], 'found');
    await attempt('job', lost.save);
    await attempt('another job', lost.save);
    expect(lost.counts).toEqual({ sent: 2, read: 0 });
  });
});

describe('the mark of a save under way', () => {
  it('is in the box before the write goes out, and leaves it with the answer', async () => {
    // The box is looked at from inside the send, which proves that the mark is written before the
    // request goes out and not merely by the time the save ends.
    const inBoxWhenSent: string[][] = [];
    const save: SaveWrite<string> = {
      send: async () => {
        inBoxWhenSent.push(markedInBox());
        return 'answered';
      },
      seen: async () => undefined,
    };
    expect(await attempt('job', save)).toBe('done');
    expect(inBoxWhenSent).toEqual([['job']]);
    expect(markedInBox()).toEqual([]);
  });

  it('stays in the box while the answer is lost, and the next start reads back', async () => {
    const { save, counts } = write([new PravikException(NO_CONNECTION_MESSAGE)], 'found');
    await attempt('job', save);
    expect(markedInBox()).toEqual(['job']);
    // Plays a restart: the store is reset and set up again on the same storage, this time with
    // restoreState to bring back what the box holds. The second try then reads instead of sending,
    // so sent stays at 1.
    TamblorStore.resetForTesting();
    TamblorStore.setCodec(appStoreCodec);
    await TamblorStore.config();
    await TamblorStore.initPersistence('/test', storage);
    await TamblorStore.restoreState();
    expect(await attempt('job', save)).toBe('done');
    expect(counts).toEqual({ sent: 1, read: 1 });
  });

  it('sends nothing more once the app moved to another tab', async () => {
    const first = write([], 'found');
    const second = write([], undefined);
    // A placeholder, replaced once runSave has been called. The body is still waiting on its first
    // write at that point, so it calls the replacement, and writing stops between the two writes.
    let moveAway = (): Promise<void> => Promise.resolve();
    const moved = runSave('order', async (w) => {
      await w(first.save);
      await moveAway();
      await w(second.save);
    });
    moveAway = () => TamblorStore.stopWriting();
    await expect(moved).rejects.toThrow(MOVED_AWAY_MESSAGE);
    expect([first.counts.sent, second.counts.sent]).toEqual([1, 0]);
  });
});

describe('resumeSave', () => {
  it('goes on only from a write found landed: then it sends the rest', async () => {
    // The first write is read back as landed, which permits the resumption to send. The second is
    // read too, since the mark stood when the try began, and is sent because it is not found.
    const lost = write([new PravikException(NO_CONNECTION_MESSAGE)], 'found');
    await attempt('order', lost.save);
    const rest = write([], undefined);
    const resumed = await resumeSave('order', async (w) => {
      await w(lost.save);
      await w(rest.save);
    });
    expect(resumed).toBe(true);
    expect([lost.counts, rest.counts]).toEqual([
      { sent: 1, read: 1 },
      { sent: 1, read: 1 },
    ]);
  });

  it('sends nothing where the first write is not found, and keeps the mark', async () => {
    // The single send counted is the lost one. The resumption reads, finds nothing and stops
    // before its send; the mark stays because it stood before this try, so a later save still
    // reads back first.
    const lost = write([new PravikException(NO_CONNECTION_MESSAGE)], undefined);
    await attempt('order', lost.save);
    expect(await resumeSave('order', async (w) => void (await w(lost.save)))).toBe(false);
    expect(lost.counts).toEqual({ sent: 1, read: 1 });
    expect(markedInBox()).toEqual(['order']);
  });
});
