// What the review quote leaves in the store before it opens the edit-service screen or the catalogue.
import { beforeEach, describe, expect, it } from 'vitest';
import { CatalogEntry } from '@common/models/catalog_entry.model';
import { Job } from '@common/models/job.model';
import { Quote } from '@common/models/quote.model';
import { Services } from '@common/models/services.model';
import { TamblorStore } from '@tamblor_core';
import { Common, Workflow } from '@app/models/common.model';
import { EditServices } from '@app/models/edit_services.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { SelectServiceModel } from '@app/models/select_service.model';
import { QuoteHandoffsService } from './quote_handoffs_service';
import { ReviewQuoteService } from './review_quote_service';

/**
 * Leaves labour untouched when none is given, so "Wipers" is a service without labour and not one
 * with zero.
 */
const service = (id: number, name: string, labor?: number) =>
  new Services((b) => {
    Object.assign(b, { id, name, description: `${name} work` });
    if (labor !== undefined) b.labor = labor;
  });
/**
 * Two services are listed while the reviewed job holds only "Brakes"; the difference shows whether
 * the hand-off put the listed services on the job.
 */
const listed = [service(1, 'Brakes', 1.5), service(2, 'Wipers')];
const reviewedJob = new Job((b) => {
  Object.assign(b, { id: 2005, status: 3 });
  b.services.replace([service(1, 'Brakes', 1.5)]);
});
/**
 * Its id, 1999, differs from the reviewed job's 2005, so the job left in the store tells which of
 * the two was handed over.
 */
const earlierJob = new Job((b) => (b.id = 1999));
const quote = new Quote((b) => (b.currency.symbol = 'U+0024'));

/**
 * Empties the store before filling it, so a test may call this again to switch workflow without
 * keeping anything from the first call.
 */
function prepare(workflow: Workflow): void {
  TamblorStore.resetForTesting();
  TamblorStore.update(Common, new Common((b) => (b.currentWorkflow = workflow)));
  TamblorStore.update(Job, earlierJob);
  TamblorStore.update(
    ReviewQuote,
    new ReviewQuote((b) => {
      b.selectedJob.replace(reviewedJob);
      b.selectedQuote.replace(quote);
      b.referenceServicesList.replace(listed);
    }),
  );
}

describe('editing a service line', () => {
  beforeEach(() => prepare(Workflow.schedule));

  // The expected job is built by a function when the test runs. In the schedule flow it is job
  // 2005 with both listed services; in the create-quote flow job 1999 stays as it was.
  it.each([
    [
      Workflow.schedule,
      'the review job with the listed services',
      () => reviewedJob.rebuild((b) => b.services.replace(listed)),
    ],
    [Workflow.createQuote, 'the earlier job as it was', () => earlierJob],
  ])('in %s leaves %s as the job being edited', (workflow, _what, expected) => {
    prepare(workflow);
    const review = new ReviewQuoteService();
    // Asks for a fresh load before the hand-off, because the hand-off fills the same model and
    // must keep that request; the check on clearScreenCache below depends on it.
    review.requestFreshLoad(EditServices);
    new QuoteHandoffsService().setService(listed[0]!);
    expect(TamblorStore.get(Job)).toEqual(expected());
    expect(TamblorStore.get(Common)?.selectedServiceId).toBe(1);
    expect(TamblorStore.get(Services)).toEqual(listed[0]);
    const edit = TamblorStore.get(EditServices)!;
    expect([edit.name, edit.description, edit.labor, edit.clearScreenCache]).toEqual([
      'Brakes',
      'Brakes work',
      1.5,
      true,
    ]);
    expect(edit.selectedQuote).toEqual(quote);
  });

  it('leaves the labour unset for a service without one', () => {
    new QuoteHandoffsService().setService(listed[1]!);
    expect(TamblorStore.get(EditServices)?.labor).toBeUndefined();
  });

  it('starts a custom service from an empty form, whatever the last edit left', () => {
    // Fills the selected id, the edit form and the service first, so the assertions prove that the
    // second call clears them.
    new QuoteHandoffsService().setService(listed[0]!);
    new QuoteHandoffsService().setEditServiceModel();
    expect(TamblorStore.get(Common)?.selectedServiceId).toBeUndefined();
    // Comparing with a newly built model covers the whole form, not just the fields the earlier
    // edit filled.
    expect(TamblorStore.get(EditServices)).toEqual(new EditServices());
    expect(TamblorStore.get(Services)).toEqual(new Services());
  });
});

describe('adding from the catalogue', () => {
  // "Oil" does not match the earlier search "brak", so finding one entry shows that the list was
  // rebuilt without the search.
  it.each([
    ['a catalogue held earlier lists it whole', [new CatalogEntry((b) => (b.name = 'Oil'))], 1],
    ['without one both lists are empty', undefined, 0],
  ])('starts with no search and nothing ticked: %s', (_case, allServices, shown) => {
    prepare(Workflow.schedule);
    TamblorStore.update(
      SelectServiceModel,
      new SelectServiceModel((b) => {
        // Without a catalogue the field stays unset, so the second row covers a model that has
        // never held one.
        if (allServices) b.allServices.replace(allServices);
        b.serviceNameToBeSearchedFor = 'brak';
        // One service is ticked beforehand, so the empty selection at the end is the work of the
        // hand-off.
        b.selectedServices.replace([new CatalogEntry((e) => (e.name = 'Brakes'))]);
      }),
    );
    new QuoteHandoffsService().setSelectServiceModel();
    const model = TamblorStore.get(SelectServiceModel)!;
    expect(model.serviceNameToBeSearchedFor).toBe('');
    expect(model.filteredServices).toHaveLength(shown);
    expect(model.selectedServices).toEqual([]);
  });
});
