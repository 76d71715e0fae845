/*
 * Feeds notes texts to extractHalvecNotes on a blank model and compares the answers it sets, then
 * decodes small jobs and asks isHalvecJob about them. Both tables go through the real model code,
 * so a renamed phrase or flag shows up here.
 */
import { describe, expect, it } from 'vitest';
import { Checklist } from '@common/models/checklist.model';
import { Job } from '@common/models/job.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { decodeModel } from '@app/shared_widgets/testing/decode_model';
import { extractHalvecNotes, isHalvecJob } from './halvec_checklist';

const job = (json: unknown) => decodeModel<Job>(Job, json);

describe("the partner's answers read back", () => {
  const read = (notes: string) => extractHalvecNotes(new JobDetailsModel(), new Checklist((b) => (b.notes = notes)));

  // The first row expects carStarted undefined because the search is case sensitive: the
  // lower-case "car started" inside the failure phrase is no match for "Car started". The last row
  // has no ": ", so its description is empty.
  it.each([
    [
      'Unable to get the car started: needs a starter',
      { carDidNotStart: true, carStarted: undefined, reasonForCarNotStarting: 'needs a starter' },
    ],
    [
      'Car started: Jumped Battery\nReplaced Blown Fuse(s)\nOther Halvec Checklist Item: tapped it',
      {
        carStarted: true,
        hasJumpedBattery: true,
        hasReplacedBlownFuse: true,
        hasServicedBatteryConnections: false,
        otherHalvecChecklistItem: true,
        otherHalvecChecklistItemDesc: 'tapped it',
      },
    ],
    ['Other Halvec Checklist Item', { otherHalvecChecklistItem: true, otherHalvecChecklistItemDesc: '' }],
  ])('from %j', (notes, expected) => {
    expect(read(notes)).toMatchObject(expected);
  });

  it.each([
    [[{ productId: 4032 }], true],
    [[{ productId: 7 }], false],
    [undefined, false],
  ])('a job with services %j is a partner job: %s', (services, partner) => {
    expect(isHalvecJob(job({ services }))).toBe(partner);
  });
});
