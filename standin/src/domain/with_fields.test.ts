/*
 * Checks that withFields merges into a new object and leaves the record it is given unwritten.
 */
import { describe, expect, it } from 'vitest';
import { withFields } from './with_fields';

describe('withFields', () => {
  it('adds and replaces fields on a copy, leaving the stored record as it was', () => {
    const record = { id: 3, endDate: '2024-03-15 10:00:00', notes: null };
    const view = withFields(record, { endDate: '2024-03-15 11:30:00', city: 'Lyon' });
    expect(view).toEqual({ id: 3, endDate: '2024-03-15 11:30:00', notes: null, city: 'Lyon' });
    // Assigning onto record itself would pass the check above but fail here.
    expect(record).toEqual({ id: 3, endDate: '2024-03-15 10:00:00', notes: null });
    expect(view).not.toBe(record);
  });
});
