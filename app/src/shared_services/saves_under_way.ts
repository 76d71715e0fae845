// The marks of the saves whose write may have landed unanswered, kept in the store's box with the entries.
// A mark is written, with every entry still waiting for the box, before the write goes out, so whatever
// starts next (a reload, a restart after a kill, another tab continuing the app) finds it.
import { reportError, TamblorStore } from '@tamblor_core';
import { SaveUnderWay } from '@app/models/save_under_way.model';
import { SavesUnderWay } from '@app/models/saves_under_way.model';

/** What an opener or a later try needs of the save's first try to resume it. */
export interface SaveContext {
  /** The record the save writes into (the order a part goes on). */
  readonly recordId?: number;
  /** The ids of the records there before the first try (the service's parts). */
  readonly idsBefore?: readonly number[];
}

const marks = (): readonly SaveUnderWay[] => TamblorStore.get(SavesUnderWay)?.saves ?? [];

async function file(saves: readonly SaveUnderWay[]): Promise<void> {
  const value = new SavesUnderWay((b) => b.saves.replace(saves));
  TamblorStore.update(SavesUnderWay, value);
  try {
    const written = TamblorStore.persistValue(SavesUnderWay, value);
    // The entries the save sends go to the box with its mark, not a moment later.
    await TamblorStore.flushWrites();
    await written;
  } catch (error) {
    reportError(error, 'writing "SavesUnderWay" to the store box');
  }
}

export const savesUnderWay = {
  /** The save's mark, when its write may have landed unanswered. */
  find(name: string): SaveUnderWay | undefined {
    return marks().find((m) => m.name === name);
  },

  has(name: string): boolean {
    return savesUnderWay.find(name) !== undefined;
  },

  /** Marks the save with its context, in the box before the call settles (a box that refuses is reported; the mark stays in memory). */
  async mark(name: string, { recordId, idsBefore = [] }: SaveContext = {}): Promise<void> {
    const mark = new SaveUnderWay((b) => {
      b.name = name;
      b.recordId = recordId;
      b.idsBefore.replace(idsBefore);
    });
    const others = marks().filter((m) => m.name !== name);
    await file(savesUnderWay.find(name)?.equals(mark) === true ? marks() : [...others, mark]);
  },

  /** The save ended with an answer: nothing of it is left to read back. */
  async clear(name: string): Promise<void> {
    if (savesUnderWay.has(name)) await file(marks().filter((m) => m.name !== name));
  },
};
