/*
 * Checks the pure rules that turn a job, a load answer and the photos on the device into groups by
 * subject, and that decide when an upload may start. Small builders make jobs, services and photos
 * holding only the fields the rules read, and `shape` reduces a result to identifiers so that
 * expectations stay short. The cases follow the life of the groups: choosing subjects, loading,
 * removing, recording and the upload check. Nothing is mocked, because the one random source, the
 * identifier generator, is passed in as an argument.
 */
import { describe, expect, it } from 'vitest';
import { Job } from '@common/models/job.model';
import { Photo } from '@common/models/photo.model';
import { Services } from '@common/models/services.model';
import { photoSubjectLabel } from '@common/models/codes/photo_subject';
import {
  dateFolder,
  freshIdentifier,
  groupsAfterLoad,
  groupsAfterSave,
  imagesUploadable,
  isOilAndFilterJob,
  subjectsOfJob,
  withoutLocal,
  withoutStored,
  type PhotoGroups,
} from './job_photo_rules';

/**
 * A status left out stays undefined, which the rule reads as regular.
 */
const service = (productId: number, status?: number) =>
  new Services((b) => {
    b.productId = productId;
    b.status = status;
  });
const job = (...services: Services[]) => new Job((b) => b.services.replace(services));
/**
 * Differs from `job()` with no arguments: an absent list counts as an oil-and-filter job, while an
 * empty list has no matching service and does not.
 */
const noServicesList = new Job();

/**
 * Having no `id` is what makes a photo local to the rules; the image bytes play no part in them.
 */
const local = (identifier: string, subject = 6) =>
  new Photo((b) => {
    b.identifier = identifier;
    b.subject = subject;
    b.base64Image = 'AAAA';
  });
/**
 * `caption` stays undefined unless given. Even an empty string counts as a caption and keeps the
 * photo out of a load.
 */
const stored = (id: number, subject: number, caption?: string) =>
  new Photo((b) => {
    b.id = id;
    b.identifier = `S${id}`;
    b.subject = subject;
    b.caption = caption;
  });
/**
 * Object keys such as '14' and '6' come out in ascending order, not as written, so these groups
 * cannot set up a particular subject order.
 */
const groups = (entries: Record<string, Photo[]>): PhotoGroups => new Map(Object.entries(entries));
/**
 * The result is a plain object, so it loses the order of the map; tests about order read `keys()`
 * instead.
 */
const shape = (g: PhotoGroups) =>
  Object.fromEntries([...g].map(([code, photos]) => [code, photos.map((p) => p.identifier)]));

describe('the subjects a job needs', () => {
  it.each([
    ['an oil-and-filter service', job(service(7)), true],
    ['an oil-and-filter service of status 0', job(service(7, 0)), true],
    ['a provisional oil-and-filter service', job(service(7, 1)), false],
    ['a declined oil-and-filter service', job(service(7, 4)), true],
    ['other services only', job(service(3), service(12)), false],
    ['a provisional and a regular oil-and-filter service', job(service(7, 1), service(7)), true],
    ['no services list', noServicesList, true],
    ['no selected job', undefined, true],
  ])('a job with %s is an oil-and-filter job: %s', (_what, selected, oil) => {
    expect(isOilAndFilterJob(selected)).toBe(oil);
  });

  // Labels make the full order readable. The shorter list is the same table without its first two
  // entries, and ends with the code -1.
  it('lists all fourteen subjects for an oil-and-filter job, and twelve from "Front" for any other', () => {
    expect(subjectsOfJob(true).map(photoSubjectLabel)).toEqual([
      'Oil Filter',
      'Drain Plug',
      'Front',
      'Driver side',
      'Rear',
      'Passenger side',
      'Tires',
      'Odometer',
      'Engine',
      'Old parts',
      'New parts',
      'General',
      'Service',
      'Others',
    ]);
    expect(subjectsOfJob(false)).toEqual([6, 8, 7, 9, 11, 10, 5, 4, 3, 1, 2, -1]);
  });
});

describe('a load', () => {
  it('puts the stored photos first and the earlier local ones after them, leaving out captioned photos', () => {
    const before = groups({ '6': [stored(1, 6), local('L1'), local('L2')], '10': [local('L3', 10)] });
    // S2 and S6 get through. S3 falls out for its empty caption, S4 for its caption, and S5
    // because 12 is not in the subject table. S1 is gone as well, since only local photos are
    // carried over from the earlier groups.
    const answer = [stored(2, 6), stored(3, 6, ''), stored(4, 10, 'Driveway'), stored(5, 12), stored(6, 8)];
    expect(shape(groupsAfterLoad(answer, before, subjectsOfJob(false)))).toMatchObject({
      '6': ['S2', 'L1', 'L2'],
      '8': ['S6'],
      '10': ['L3'],
      '7': [],
    });
    const after = groupsAfterLoad(answer, before, subjectsOfJob(false));
    expect([...after.keys()]).toEqual(['6', '8', '7', '9', '11', '10', '5', '4', '3', '1', '2', '-1']);
  });

  it('keeps local photos of a subject the job no longer lists, but not its stored ones', () => {
    // Subject 14 holds one stored and one local photo, so its group survives with L1 alone.
    // Subject 15 has no local photo and loses its group. The kept 14 still comes before 6, because
    // the result follows the table.
    const before = groups({ '14': [stored(1, 14), local('L1', 14)], '15': [], '6': [] });
    const after = groupsAfterLoad([stored(1, 14)], before, subjectsOfJob(false));
    expect(shape(after)['14']).toEqual(['L1']);
    expect(after.has('15')).toBe(false);
    expect([...after.keys()].slice(0, 2)).toEqual(['14', '6']);
  });
});

describe('removals and the recording', () => {
  it('removes a local photo by its identifier only, and a stored one by its id only', () => {
    // A stored photo sharing the identifier of a local one, to show that the identifier alone does
    // not decide a removal.
    const twin = new Photo((b) => {
      b.id = 9;
      b.identifier = 'L1';
    });
    const photos = [local('L1'), twin, local('L2'), stored(3, 6)];
    expect(withoutLocal(photos, 'L1').map((p) => [p.id, p.identifier])).toEqual([
      [9, 'L1'],
      [undefined, 'L2'],
      [3, 'S3'],
    ]);
    expect(withoutStored(photos, 3).map((p) => p.identifier)).toEqual(['L1', 'L1', 'L2']);
  });

  it("replaces each recorded local photo by the backend's record, at the end of its subject", () => {
    // Only L1 gets a record. L2 has none and stays local, S1 keeps its place, and the record with
    // id 40 goes last.
    const before = groups({ '6': [local('L1'), stored(1, 6), local('L2')], '10': [local('L3', 10)] });
    const recorded = [
      new Photo((b) => {
        b.id = 40;
        b.identifier = 'L1';
        b.subject = 6;
      }),
    ];
    expect(shape(groupsAfterSave(before, recorded))).toEqual({ '6': ['S1', 'L2', 'L1'], '10': ['L3'] });
    expect(groupsAfterSave(before, recorded).get('6')!.at(-1)!.id).toBe(40);
  });

  it('draws a new identifier until none of the photos carries it', () => {
    // The first three draws are taken, including the repeated L1, so the fourth is returned.
    const drawn = ['L1', 'L2', 'L1', 'NEW'];
    expect(freshIdentifier([local('L1'), local('L2')], () => drawn.shift()!)).toBe('NEW');
  });

  it('files photos under the local date as yyyy/MMdd', () => {
    // Month index 2 is March. One minute before midnight shows that local time counts: a UTC date
    // would already be the 16th in zones behind UTC.
    expect(dateFolder(new Date(2024, 2, 15, 23, 59))).toBe('2024/0315');
  });
});

describe('the upload rule', () => {
  // An empty group for a required subject blocks an oil-and-filter job, and a stored photo
  // satisfies it as well as a local one. Without a local photo nothing may be uploaded, even when
  // both required subjects are covered.
  it.each([
    [
      'an oil-and-filter job missing "Drain Plug"',
      { '14': [stored(1, 14)], '15': [], '6': [local('L1')] },
      true,
      false,
    ],
    ['an oil-and-filter job with both required photos', { '14': [stored(1, 14)], '15': [local('L2', 15)] }, true, true],
    ['any other job with one local photo', { '6': [local('L1')] }, false, true],
    ['stored photos only', { '14': [stored(1, 14)], '15': [stored(2, 15)] }, true, false],
    ['no photo at all', { '6': [] }, false, false],
  ])('%s may upload: %s', (_what, entries, oil, allowed) => {
    expect(imagesUploadable(groups(entries), oil)).toBe(allowed);
  });

  it('allows nothing while the groups are not loaded', () => {
    expect(imagesUploadable(undefined, true)).toBe(false);
  });
});
