/*
 * Pins the models for job updates, notes, follow-ups, approvals, summaries and attachments. The
 * tests turn on what counts as present: zero and an empty list are values, null and a missing key
 * are absences, and unknown members are dropped. `Attachments` differs from `JobNotes` in that its
 * list is required, so it is empty where the other's is undefined. Values come from builders or
 * from `read`, and failures are checked both when parsing and when building a nested model.
 */
import { describe, expect, it } from 'vitest';
import { Approval } from './approval.model';
import { Attachments, AttachmentsBuilder } from './attachments.model';
import { Checklist } from './checklist.model';
import { NestedFieldError, type AnyModelClass } from './engine';
import { GetJobsSummary } from './get_jobs_summary.model';
import { JobFollowup } from './job_followup.model';
import { JobNotes } from './job_notes.model';
import { presentFields, read, write } from './job_test_support';
import { Photo } from './photo.model';
import { UpdateJob } from './update_job.model';
import { UpdateJobEtc } from './update_job_etc.model';

const photo = (id: number): Photo =>
  new Photo((b) => {
    b.id = id;
    b.caption = `photo ${id}`;
  });

describe('empty answers', () => {
  // The explicit tuple type widens the differing model classes to `AnyModelClass`, so one callback
  // can take them all.
  it.each<[string, AnyModelClass]>([
    ['UpdateJob', UpdateJob],
    ['UpdateJobEtc', UpdateJobEtc],
    ['JobNotes', JobNotes],
    ['JobFollowup', JobFollowup],
    ['Approval', Approval],
    ['GetJobsSummary', GetJobsSummary],
  ])('%s from an empty builder has every field absent and writes an empty object', (_name, model) => {
    const value = new model.Builder().build();
    expect(presentFields(model, value)).toEqual([]);
    expect(write(model, value)).toBe('{}');
  });

  it.each([
    ['only a response code', '{"responseCode":0}'],
    ['a null job', '{"responseCode":0,"job":null}'],
  ])('reads a job update answer with %s as one without a job', (_name, text) => {
    expect(read(UpdateJob, text).job).toBeUndefined();
  });

  it('reads the estimated-completion answer with the old end date and no new one', () => {
    const answer = read(UpdateJobEtc, '{"responseCode":0,"originalEndDate":"2024-03-04 15:30:00"}');
    expect(answer.originalEndDate).toBe('2024-03-04 15:30:00');
    // The code 0 and the old date do not stand in for the new date: `endDate` stays undefined, and
    // readers must handle an answer without it.
    expect(answer.endDate).toBeUndefined();
  });

  it('holds a follow-up job id of 0 as 0', () => {
    const followup = read(JobFollowup, '{"jobId":0,"status":0}');
    expect(followup.jobId).toBe(0);
    expect(followup.status).toBe(0);
    // Both zeros are kept as values, so this follow-up differs from an empty one, whose fields are
    // undefined.
    expect(followup.equals(new JobFollowup())).toBe(false);
  });

  it('skips the follow-up member that a notes answer carries', () => {
    expect(
      read(JobNotes, '{"notes":"n","followUp":"x"}').equals(
        new JobNotes((b) => {
          b.notes = 'n';
        }),
      ),
    ).toBe(true);
  });
});

describe('attachments', () => {
  it('always holds a list: empty from an empty builder, written and read back as such', () => {
    const empty = new AttachmentsBuilder().build();
    expect(empty.attachments).toEqual([]);
    expect(write(Attachments, empty)).toBe('{"attachments":[]}');
    expect(read(Attachments, '{"attachments":[]}').equals(empty)).toBe(true);
  });

  // A missing key and a null both end as an empty list. The photos have ids 2 and 1, so a reader
  // that sorted them would fail, and the unknown `extra` member is skipped.
  it.each([
    ['without the key', '{}', []],
    ['with a null list', '{"attachments":null}', []],
    ['with photos', '{"attachments":[{"id":2,"caption":"photo 2"},{"id":1,"caption":"photo 1","extra":true}]}', [2, 1]],
  ])('reads an object %s', (_name, text, ids) => {
    const attachments = read(Attachments, text);
    expect(attachments.attachments.map((p) => p.id)).toEqual(ids);
  });

  it('keeps two photos in their order through toBuilder and build', () => {
    const two = new Attachments((b) => {
      b.attachments.addAll([photo(1), photo(2)]);
    });
    // An untouched builder hands back the very object it came from, so this check is on identity.
    expect(two.toBuilder().build()).toBe(two);
    const touched = two.toBuilder();
    // Merely reading the list accessor marks the builder as touched. The build then gives a new
    // object, equal to the old one and with its photos in the same order.
    void touched.attachments;
    const copy = touched.build();
    expect(copy).not.toBe(two);
    expect(copy.equals(two)).toBe(true);
    expect(copy.attachments.map((p) => p.id)).toEqual([1, 2]);
  });

  it('tells lists apart by the order of their photos', () => {
    const ab = new Attachments((b) => {
      b.attachments.addAll([photo(1), photo(2)]);
    });
    const ba = new Attachments((b) => {
      b.attachments.addAll([photo(2), photo(1)]);
    });
    expect(ab.equals(ba)).toBe(false);
  });

  it('fails the whole answer on a photo that fails', () => {
    // The second photo has a text for its id. The whole read fails instead of returning the first
    // photo alone, and the path counts from zero, hence `[1]`.
    expect(() => read(Attachments, '{"attachments":[{"id":1},{"id":"x"}]}')).toThrow(
      /Attachments\.attachments\[1\]\.Photo\.id/,
    );
  });
});

describe('job notes', () => {
  it('tells absent checklists from an empty list, in equality and in JSON', () => {
    const absent = new JobNotes((b) => {
      b.notes = 'n';
    });
    const empty = new JobNotes((b) => {
      b.notes = 'n';
      // Reading the accessor creates the list without adding to it, which is how a builder gets an
      // empty list where the field would otherwise be absent.
      void b.checklists;
    });
    expect(absent.equals(empty)).toBe(false);
    expect(write(JobNotes, absent)).toBe('{"notes":"n"}');
    expect(write(JobNotes, empty)).toBe('{"notes":"n","checklists":[]}');
  });

  it('reads the checklists with their items', () => {
    const notes = read(JobNotes, '{"checklists":[{"id":4,"checklistItems":[{"id":1,"value":"2"}]}],"cause":"c"}');
    expect(
      notes.checklists![0]!.equals(
        new Checklist((b) => {
          b.id = 4;
          // The item is taken from the parsed notes, so this comparison covers the checklist's id
          // and structure; the item's own value is checked separately below.
          b.checklistItems.add(notes.checklists![0]!.checklistItems![0]!);
        }),
      ),
    ).toBe(true);
    expect(notes.checklists![0]!.checklistItems![0]!.value).toBe('2');
  });
});

describe('nested build failures', () => {
  it('names the job update and its job', () => {
    const builder = new UpdateJob.Builder();
    // An id must be a whole number. The assignment of 1.5 goes through, and the error comes from
    // `build`, which names the outer model and the field holding the job.
    builder.job.id = 1.5;
    expect(() => builder.build()).toThrow(NestedFieldError);
    expect(() => builder.build()).toThrow(/UpdateJob.*job/);
  });
});
