// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '@common/services/auth/auth';
import { Endpoint } from '@common/services/graphql/endpoint';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend, renderScreen } from '@tamblor_widgets/testing';
import { ChecklistModel } from '@app/models/checklist.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { appStoreCodec as codec } from '@app/shared_services/app_store_codec';
import { REMOVE_PHOTO_MUTATION } from '@app/shared_services/photo_queries';
import { ChecklistAnswersService } from './checklist_answers_service';
import { ChecklistPhotosService } from './checklist_photos_service';
import { CHECKLIST_QUERY, SAVE_CHECKLIST_MUTATION } from './checklist_queries';
import { ChecklistService } from './checklist_service';
import { checklistAnswer, item, openChecklistOf } from './checklist_test_fixture';

/**
 * Runs the checklist's services against a fake backend and checks what they leave in the store or
 * send out. A test sets the backend's answers, calls getData to fill ChecklistModel, changes it
 * through the answers or photos service and reads the store again. The readers below look the
 * model up on every call, because a change stores a new copy and a model held from before would
 * show old values.
 */
const model = () => TamblorStore.get(ChecklistModel)!;
const meta = (name: string) => model().checklistItemsMeta.find((m) => m.name === name)!;
/**
 * Takes the first match across the categories, so it suits names that occur once; the test with
 * two items called Lights picks them by position instead.
 */
const itemNamed = (name: string) => [...model().groupedChecklistItems.values()].flat().find((i) => i.name === name)!;

let backend: FakeBackend;
beforeEach(async () => {
  backend = new FakeBackend();
  vi.stubGlobal('fetch', backend.fetch);
  vi.spyOn(Auth.prototype, 'getAccessToken').mockResolvedValue('token');
  Endpoint.setEnv();
  // The one route draws nothing, so no checklist screen starts a load of its own. The job selected
  // after it, 2002 with vehicle 31, is what getData reads.
  await renderScreen({ routes: { '/': () => null }, initialRoute: '/', codec, backend });
  openChecklistOf();
});
afterEach(() => vi.restoreAllMocks());

describe('loading', () => {
  it('groups the items by category and keeps the answers of the same checklist on a second load', async () => {
    backend.on(
      CHECKLIST_QUERY,
      checklistAnswer([item('Pads', 'Brakes'), item('Wipers', 'Exterior'), item('Fluid', 'Brakes')]),
    );
    const service = new ChecklistService();
    await service.getData();
    expect([...model().groupedChecklistItems.keys()]).toEqual(['Brakes', 'Exterior']);
    // Two categories plus 2 make the step count 4. No concern was stored before the load, so the
    // answer's Squeal fills it.
    expect([model().stepCount, model().concern]).toEqual([4, 'Squeal']);
    new ChecklistAnswersService().updateChecklistItemRating(itemNamed('Pads'), 'good');
    new ChecklistAnswersService().updateConcernNotes('Grinding');
    // This answer still has Pads at 0 and the concern Squeal. The stored checklist belongs to the
    // same job, 2002, so the rating 1 and the typed Grinding win.
    await service.getData();
    expect(itemNamed('Pads').value).toBe('1');
    expect(model().concern).toBe('Grinding');
  });

  it("drops an answer that arrives once the stored checklist is another job's", async () => {
    let answer: () => void = () => undefined;
    backend.on(CHECKLIST_QUERY, async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return checklistAnswer([item('Old pads', 'Brakes')]);
    });
    const live = new ChecklistModel((b) => {
      b.jobId = 2005;
      b.concern = 'Squeal';
      b.currentStep = 2;
    });
    TamblorStore.update(ChecklistModel, new ChecklistModel((b) => (b.readyOnly = true)));
    const loading = new ChecklistService().getData();
    // Once the request is out, getData has noted the read-only checklist it started for. Swapping
    // earlier could let it note job 2005's instead, and the late answer would then count as that
    // job's own.
    await vi.waitFor(() => expect(backend.calls).toHaveLength(1));
    TamblorStore.update(ChecklistModel, live);
    answer();
    await loading;
    expect(model().equals(live)).toBe(true);
  });
});

describe('item photos on the device', () => {
  it('each gets an id of its own, newest first, so deleting one never takes another', async () => {
    backend.on(CHECKLIST_QUERY, checklistAnswer([item('Pads', 'Brakes')]));
    const service = new ChecklistService();
    await service.getData();
    for (const image of ['a', 'b', 'c']) new ChecklistPhotosService().addImage(itemNamed('Pads'), image);
    const [c, b, a] = meta('Pads').serviceImages!;
    expect([c, b, a].map((p) => p!.base64Image)).toEqual(['c', 'b', 'a']);
    // Deletes the middle photo before adding another: an id made from the number of photos would
    // now be -3 again and clash with c's, while one below the smallest is -4.
    new ChecklistPhotosService().deleteLocalPhotos(itemNamed('Pads'), b!);
    new ChecklistPhotosService().addImage(itemNamed('Pads'), 'd');
    expect(new Set(meta('Pads').serviceImages!.map((p) => p.id)).size).toBe(3);
    new ChecklistPhotosService().deleteLocalPhotos(itemNamed('Pads'), c!);
    expect(meta('Pads').serviceImages!.map((p) => p.base64Image)).toEqual(['d', 'a']);
    expect(meta('Pads').serviceImages![0]).toMatchObject({ subject: 14, caption: 'Pads', jobId: 2002, photoType: 2 });
  });

  it('stay with their own item when another category has an item of the same name', async () => {
    // The ids are given because the fixture uses the name's length, which would be 6 for both.
    const answer = checklistAnswer([item('Lights', 'Exterior', { id: 1 }), item('Lights', 'Interior', { id: 2 })]);
    // A recorded photo names its item by caption alone, so initialMeta gives this one to both
    // Lights items.
    const stored = { id: 700, caption: 'Lights', subject: 14, identifier: 'stored700' };
    backend
      .on(CHECKLIST_QUERY, { data: { ...answer.data, jobPhotos: { photos: [stored] } } })
      .on(REMOVE_PHOTO_MUTATION, { data: { removePhoto: { responseCode: 200 } } });
    const service = new ChecklistService();
    await service.getData();
    const [outside, inside] = [...model().groupedChecklistItems.values()].flat();
    new ChecklistPhotosService().addImage(outside!, 'out');
    new ChecklistPhotosService().addImage(inside!, 'in');
    const strip = (category: string) =>
      model()
        .checklistItemsMeta.find((m) => m.category === category)!
        .serviceImages!.map((p) => p.base64Image ?? p.id);
    expect([strip('Exterior'), strip('Interior')]).toEqual([
      ['out', 700],
      ['in', 700],
    ]);
    new ChecklistPhotosService().deleteLocalPhotos(inside!, model().checklistItemsMeta[1]!.serviceImages![0]!);
    expect([strip('Exterior'), strip('Interior')]).toEqual([['out', 700], [700]]);
    // With the local photo gone, 700 comes first in Interior. One request removes it from both
    // strips, since both showed the same record, and Exterior keeps its local photo.
    await new ChecklistPhotosService().deleteS3Photo(model().checklistItemsMeta[1]!.serviceImages![0]!);
    expect(backend.callsOf(REMOVE_PHOTO_MUTATION).map((c) => c.variables)).toEqual([{ photoId: 700 }]);
    expect([strip('Exterior'), strip('Interior')]).toEqual([['out'], []]);
  });
});

describe('saving', () => {
  it('a failed save keeps every answer, says why, and does not count the checklist complete', async () => {
    backend.on(CHECKLIST_QUERY, checklistAnswer([item('Pads', 'Brakes')])).fail(SAVE_CHECKLIST_MUTATION, 'Server down');
    const service = new ChecklistService();
    await service.getData();
    new ChecklistAnswersService().updateChecklistItemRating(itemNamed('Pads'), 'bad');
    // Resolves although the backend fails: the reason goes to errorMsgOnEvent, and marking the job
    // complete comes after the request, so it is not reached.
    await service.saveChecklist();
    expect(model().errorMsgOnEvent).toContain('Server down');
    expect(itemNamed('Pads').value).toBe('2');
    expect(TamblorStore.get(JobDetailsModel)!.isChecklistComplete).toBe(false);
  });

  it('sends the answers as numbers with the job, and counts the checklist complete', async () => {
    backend
      .on(CHECKLIST_QUERY, checklistAnswer([item('Pads', 'Brakes'), item('Tread', 'Tires', { type: 'range' })]))
      .on(SAVE_CHECKLIST_MUTATION, { data: { updateJobNotes: { responseCode: 200 } } });
    const service = new ChecklistService();
    await service.getData();
    new ChecklistAnswersService().updateChecklistItemRating(itemNamed('Pads'), 'ugly');
    new ChecklistAnswersService().onRangeChange(itemNamed('Tread'), 'N/A', 'Tires');
    await service.saveChecklist();
    const [sent] = backend.callsOf(SAVE_CHECKLIST_MUTATION);
    // toMatchObject ignores extra fields but wants arrays of equal length, so both items must be
    // sent, in this order. Vehicle 31 and job request 51 come from the selected job; the loaded
    // checklist has neither.
    expect(sent!.variables).toMatchObject({
      updateJobNotesInput: {
        jobId: 2002,
        concern: 'Squeal',
        checklists: [
          {
            id: 62001,
            vehicleId: 31,
            checklistItems: [
              { name: 'Pads', value: '3', jobRequestId: 51 },
              { name: 'Tread', value: null },
            ],
          },
        ],
      },
    });
    expect(model().errorMsgOnEvent).toBe('');
    expect(TamblorStore.get(JobDetailsModel)!.isChecklistComplete).toBe(true);
  });
});
