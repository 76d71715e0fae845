/*
 * Pins down how a past job's backend answer is turned into what the page shows: filtered photos,
 * the signature, follow-up rows, parts tables and price lines. Models are built directly or
 * deserialized from plain objects, then passed to the functions under test with no store or
 * backend involved. Many cases leave fields unset, because the fallback for a missing value is a
 * large part of what these functions decide.
 */
import { describe, expect, it } from 'vitest';
import { Job } from '@common/models/job.model';
import { JobFollowup } from '@common/models/job_followup.model';
import { Photo } from '@common/models/photo.model';
import { Quote } from '@common/models/quote.model';
import { serializers } from '@app/models/serializers';
import { followupRowsOf, partsTablesOf, priceLinesOf, signatureOf, vehiclePhotosOf } from './past_job_answer';

/**
 * Months count from zero in Date, so this is 20 May 2024, the date expected wherever a follow-up
 * has no `lastUpdate`.
 */
const NOW = new Date(2024, 4, 20, 9, 30);

const photo = (id: number, subject?: number, caption?: string) =>
  new Photo((b) => {
    b.id = id;
    // Assigned only when given, so the field stays truly unset and the missing-subject case can be
    // tested.
    if (subject !== undefined) b.subject = subject;
    if (caption !== undefined) b.caption = caption;
  });

describe('vehicle photos and the signature', () => {
  const photos = [
    photo(1, 6),
    photo(2, 17),
    photo(3, 16),
    photo(4, 12),
    photo(5, 7, 'Odometer'),
    photo(6),
    photo(7, 17),
  ];

  // Subjects 17, 16 and 12 drop photos 2, 7, 3 and 4. Photo 5 goes because of its caption,
  // although subject 7 is not hidden. Photo 6 has no subject and stays.
  it('keeps uncaptioned photos of the vehicle, in order', () => {
    expect(vehiclePhotosOf(photos).map((p) => p.id)).toEqual([1, 6]);
  });

  // The search stops at the first photo of subject 17. In the second case that one has id 0 and is
  // refused, and photo 9 is not tried in its place.
  it.each([
    { name: 'the first of two signatures', photos, id: 2 },
    { name: 'none when the first has id 0', photos: [photo(0, 17), photo(9, 17)], id: undefined },
    { name: 'none without a signature', photos: [photo(1, 6)], id: undefined },
  ])('signature: $name', ({ photos: list, id }) => {
    expect(signatureOf(list)?.id).toBe(id);
  });
});

describe('follow-up rows', () => {
  const followup = (fields: Partial<Record<'jobId' | 'status', number>> & { lastUpdate?: string }) =>
    new JobFollowup((b) => Object.assign(b, fields));

  // A missing status reads as index 0, "unassigned". Status 42 lies beyond the nine known names
  // and is shown as a number, and "soon" cannot be parsed as a date, so it comes back unchanged.
  it.each([
    {
      name: 'status 8',
      followup: followup({ jobId: 5, status: 8, lastUpdate: '2023-03-07 14:05:00' }),
      status: 'waitingpart',
      date: 'Mar 7, 2023',
    },
    { name: 'status 0', followup: followup({ jobId: 5, status: 0 }), status: 'unassigned', date: 'May 20, 2024' },
    { name: 'no status', followup: followup({ jobId: 5 }), status: 'unassigned', date: 'May 20, 2024' },
    { name: 'status 3', followup: followup({ jobId: 5, status: 3 }), status: 'noaction', date: 'May 20, 2024' },
    {
      name: 'an unknown status',
      followup: followup({ jobId: 5, status: 42 }),
      status: 'status 42',
      date: 'May 20, 2024',
    },
    {
      name: 'a date not in backend form',
      followup: followup({ jobId: 5, status: 1, lastUpdate: 'soon' }),
      status: 'assigned',
      date: 'soon',
    },
  ])('$name', ({ followup: f, status, date }) => {
    expect(followupRowsOf(f, NOW)).toEqual({ claimedBy: '', status, date });
  });

  // The first case has a valid status of 2, which shows that the job id decides before the status
  // is looked at.
  it.each([
    { name: 'a job id of 0', followup: followup({ jobId: 0, status: 2 }) },
    { name: 'no record at all', followup: new JobFollowup() },
  ])('no follow-up for $name', ({ followup: f }) => {
    expect(followupRowsOf(f, NOW)).toBeUndefined();
  });
});

describe('parts tables and price lines', () => {
  // Service 7 has no name, hence "NA", and its empty second part still gets a table. Service 8 has
  // no parts and adds none. The quantity 2 becomes "2.0".
  it('one table per part, with its missing values marked', () => {
    const job = serializers.deserializeWith(Job.serializer, {
      services: [
        { id: 7, parts: [{ partName: 'Pad', quantity: 2, price: 12.5, partNumber: 'P-1', notes: 'front' }, {}] },
        { id: 8, name: 'Oil', parts: [] },
      ],
    });
    const tables = partsTablesOf(job);
    expect(tables.map((t) => [t.header, [...t.values]])).toEqual([
      ['Pad', ['7', 'NA', 'P-1', '12.5', '2.0', '-', 'front']],
      ['', ['7', 'NA', '-', '-', '-', '-', '-']],
    ]);
    expect([...tables[0]!.keys]).toEqual([
      'Service Id',
      'Service',
      'Part #',
      'Price',
      'Quantity',
      'Installed Quantity',
      'Notes',
    ]);
  });

  // The middle transaction has no services and adds no line, so C follows B directly. B has
  // neither total nor details and gets an empty text and an empty list.
  it('one line per service of every transaction, in order', () => {
    const quote = serializers.deserializeWith(Quote.serializer, {
      details: {
        transactions: [
          {
            services: [
              { description: 'A', svcTotal: '$1.00', svcDetails: [{ name: 'Labor', quantity: '1', total: '$1.00' }] },
              { description: 'B' },
            ],
          },
          {},
          { services: [{ description: 'C', svcTotal: '$3.00' }] },
        ],
      },
    });
    const lines = priceLinesOf(quote);
    expect(lines.map((l) => [l.name, l.total, l.serviceDetail.map((d) => [d.name, d.quantity, d.price])])).toEqual([
      ['A', '$1.00', [['Labor', '1', '$1.00']]],
      ['B', '', []],
      ['C', '$3.00', []],
    ]);
  });
});
