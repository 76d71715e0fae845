/*
 * Checks the functions that judge a job's follow-up, pictures, checklist and unsafe-site photos,
 * mostly through tables of small cases. A case gives only the fields its gate reads; the job JSON
 * is decoded into a real model, so a key left out reaches the gate as an unset field, which
 * several of the rules turn on. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Job } from '@common/models/job.model';
import { JobNotes } from '@common/models/job_notes.model';
import { Photo } from '@common/models/photo.model';
import { decodeModel } from '@app/shared_widgets/testing/decode_model';
import { followUpOf, isChecklistComplete, isPictureAdded, siteUnsafePhotos } from './job_details_gates';

const job = (json: unknown) => decodeModel<Job>(Job, json);

describe('the billing gates', () => {
  // Each argument becomes one item of a single checklist, in order; null makes an item that names
  // no follow-up services.
  const checklistOf = (...followUps: (string | null)[]) => ({
    checklists: [{ checklistItems: followUps.map((f) => ({ followUpServices: f })) }],
  });

  it.each([
    ['no checklist', {}, false, [false, false]],
    ['a follow-up on the second item', checklistOf(null, 'Wipers'), false, [true, true]],
    ['already on, follow-ups only on the second item', checklistOf(null, 'Wipers'), true, [true, false]],
    ['already on, a follow-up on the first item', checklistOf('Wipers'), true, [true, true]],
  ])('follow-up with %s', (_name, json, current, [on, locked]) => {
    // With the flag already on, the walk stops after the first item: for (null, 'Wipers') the
    // second is not reached, so the button stays unlocked.
    expect(followUpOf(job(json), current)).toEqual({ followupRecommended: on, disableFollowupRecommendedBtn: locked });
  });

  const photo = (subject: number, caption?: string) =>
    new Photo((b) => {
      b.subject = subject;
      // Left unset unless given, because the gate needs at least one photo whose caption is null.
      if (caption !== undefined) b.caption = caption;
    });
  it.each([
    ['no services list and no oil photo', {}, [photo(6)], false],
    ['no services list and a drain-plug photo', {}, [photo(15)], true],
    ['a provisional oil change', { services: [{ productId: 7, status: 1 }] }, [photo(6)], true],
    ['a regular oil change and a filter photo', { services: [{ productId: 7 }] }, [photo(14)], true],
    ['photos that all carry a caption', { services: [] }, [photo(6, 'front')], false],
  ])('pictures added with %s', (_name, json, photos, added) => {
    // Status 1 is not the regular status, so that oil change asks for no filter or drain-plug
    // photo and subject 6 is enough.
    expect(isPictureAdded(job(json), photos)).toBe(added);
  });

  it.each([
    ['a saved checklist on the job', { checklists: [{ checklistItems: [{}] }] }, [{ id: 1 }], true],
    ['no checklist required', {}, [], true],
    ['a required checklist not yet saved', { checklists: [{ checklistItems: [] }] }, [{ id: 1 }], false],
  ])('checklist complete with %s', (_name, json, notesChecklists, complete) => {
    expect(isChecklistComplete(job(json), decodeModel<JobNotes>(JobNotes, { checklists: notesChecklists }))).toBe(
      complete,
    );
  });

  it('keeps the stored unsafe-site photos and those not yet stored', () => {
    const stored = new Photo((b) => {
      b.id = 5;
      b.subject = 18;
    });
    const taken = new Photo((b) => (b.subject = 18));
    // It has an id but is not in the answered list, so it is dropped although its subject matches.
    const old = new Photo((b) => {
      b.id = 4;
      b.subject = 18;
    });
    expect(siteUnsafePhotos([photo(6), stored], [old, taken])).toEqual([stored, taken]);
  });
});
