/*
 * Checks the pure rules behind the outstanding quotes: the search input built from the customer,
 * job and technician, and the lines a job request turns into. Both run on tables of cases with
 * models built in place, so no store or backend is needed.
 */
import { describe, expect, it } from 'vitest';
import { JobRequest } from '@common/models/job_request.model';
import { Common } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { quoteRow, searchCriteria } from './outstanding_quotes_rules';

describe('the open quotes asked for', () => {
  const customer = new CreateQuoteModel((b) => (b.selectedUser.id = 3002));
  it.each([
    ['outside a job', new Common(), customer, { userId: 3002, providerId: 812, statuses: [2, 5, 1] }],
    [
      'with a selected job, between customer and technician',
      new Common((b) => (b.selectedJobId = 2005)),
      customer,
      { userId: 3002, jobId: 2005, providerId: 812, statuses: [2, 5, 1] },
    ],
    [
      'without a customer',
      new Common(),
      new CreateQuoteModel(),
      { userId: null, providerId: 812, statuses: [2, 5, 1] },
    ],
  ])('%s', (_case, common, quote, criteria) => {
    const sent = searchCriteria(common, quote, 812).jobRequestsSearchCriteriaInput;
    expect(sent).toEqual(criteria);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared too: a
    // selected job must put jobId second, and no job must leave the key out.
    expect(Object.keys(sent)).toEqual(Object.keys(criteria));
  });
});

describe('a row of the list', () => {
  // Copies the case's fields onto the builder, so whatever a case does not name keeps the model's
  // own default.
  const request = (fields: Record<string, unknown>) => new JobRequest((b) => Object.assign(b, fields));
  it.each([
    [
      {
        id: 5901,
        userFirstName: 'Casey',
        userLastName: 'Lin',
        vehicleYear: 2016,
        vehicleMake: 'Honda',
        vehicleModel: 'Civic',
        notes: 'Grinding',
        createDate: '2026-12-24 14:00:00',
      },
      {
        title: 'Casey Lin',
        vehicle: '2016 Honda Civic',
        quoteId: '5901',
        createdOn: 'Dec 24, 2026',
        notes: 'Grinding',
      },
    ],
    [{ notes: '' }, { title: ' ', vehicle: '0  ', quoteId: '0', createdOn: '', notes: 'No Notes' }],
    [{ createDate: 'soon' }, { createdOn: 'soon', notes: 'No Notes' }],
  ])('%j shows %j', (fields, shown) => {
    // toMatchObject looks only at the listed fields, which lets the "soon" case leave out the
    // title, vehicle and id.
    expect(quoteRow(request(fields), 'No Notes')).toMatchObject(shown);
  });
});
