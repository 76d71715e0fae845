/*
 * Checks the merge of a stored technician with a partial one, using a field set on both sides and
 * fields set on one side only.
 */
import { describe, expect, it } from 'vitest';
import { Technician } from '@common/models/technician.model';
import { mergedInto } from './merged_record';

describe('mergedInto', () => {
  it('takes what the answer sets and keeps what it left out', () => {
    const stored = new Technician((b) => {
      b.id = 812;
      b.userId = 5;
      b.phone = '5035550100';
      b.city = 'Portland';
    });
    const received = new Technician((b) => {
      b.id = 812;
      b.phone = '5035550199';
      b.zip = '97201';
    });
    // The phone is set in both and the received one wins; userId and city survive from the stored
    // record, and zip is added.
    expect(mergedInto(stored, received)).toEqual(
      new Technician((b) => {
        b.id = 812;
        b.userId = 5;
        b.phone = '5035550199';
        b.city = 'Portland';
        b.zip = '97201';
      }),
    );
  });
});
