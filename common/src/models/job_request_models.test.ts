/*
 * Pins how job requests and the answers that carry them are built, read, written and copied. The
 * main contrast is between the two required lists of a request, which turn up empty when missing,
 * and the optional list in `JobRequests`, which stays undefined. Requests are made through a
 * builder callback or parsed with `read`, then compared with `equals` or by their written text.
 * The last group shares one request and checks that work on a builder taken from it leaves it
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { AddJobRequestResponse } from './add_job_request_response.model';
import { NestedFieldError } from './engine';
import { JobRequest, JobRequestBuilder } from './job_request.model';
import { JobRequestResponse } from './job_request_response.model';
import { JobRequests } from './job_requests.model';
import { presentFields, read, write } from './job_test_support';
import { Services } from './services.model';
import { TimeJobRequest } from './time_job_request.model';

const line = (id: number): Services =>
  new Services((b) => {
    b.id = id;
  });
/**
 * An empty request still counts these two as present, since an empty list is a value and not an
 * absence.
 */
const LISTS_ONLY = ['services', 'times'];

describe('the empty job request', () => {
  it.each([
    ['the factory', () => new JobRequest()],
    ['a new builder', () => new JobRequestBuilder().build()],
  ])('from %s has both lists empty and every other field absent', (_name, make) => {
    const request = make();
    expect(request.services).toEqual([]);
    expect(request.times).toEqual([]);
    expect(presentFields(JobRequest, request)).toEqual(LISTS_ONLY);
    expect(write(JobRequest, request)).toBe('{"services":[],"times":[]}');
  });

  it('equals another empty request and hashes alike', () => {
    expect(new JobRequest().equals(new JobRequestBuilder().build())).toBe(true);
    expect(new JobRequest().hashCode).toBe(new JobRequestBuilder().build().hashCode);
  });
});

describe('job request JSON', () => {
  it.each([
    ['an object without either list', '{"id":3}', '{"services":[],"times":[],"id":3}'],
    ['null lists', '{"id":3,"services":null,"times":null}', '{"services":[],"times":[],"id":3}'],
    [
      'only times',
      '{"times":[{"address":"1 Main St"}],"status":2}',
      '{"services":[],"times":[{"address":"1 Main St"}],"status":2}',
    ],
    [
      'lists after other fields',
      '{"flexTime":true,"services":[{"id":1}],"id":3}',
      '{"services":[{"id":1}],"times":[],"id":3,"flexTime":true}',
    ],
  ])('reads %s with both lists present, and writes them first', (_name, text, written) => {
    const request = read(JobRequest, text);
    expect(request.services).toBeDefined();
    expect(request.times).toBeDefined();
    expect(write(JobRequest, request)).toBe(written);
    // Reading the written text again must give an equal request, so the filled-in empty lists and
    // the changed member order lose nothing.
    expect(read(JobRequest, written).equals(request)).toBe(true);
  });

  it.each([
    ['no address member', '{"start":"2024-01-02 10:00:00","x":1}'],
    ['a null address', '{"address":null,"slot":4}'],
  ])('reads a booked time with %s as an entry without address', (_name, entry) => {
    // The same entry is used twice, so the list must keep duplicates and hold two equal values.
    const request = read(JobRequest, `{"times":[${entry},${entry}]}`);
    expect(request.times).toHaveLength(2);
    expect(request.times[0]!.address).toBeUndefined();
    expect(request.times[0]!.equals(request.times[1])).toBe(true);
    // Members such as `start` and `slot` are dropped and a null address reads as absent, which
    // leaves an entry equal to an empty one.
    expect(request.times[0]!.equals(new TimeJobRequest())).toBe(true);
  });

  it('tells an absent list of requests from an empty one', () => {
    const absent = read(JobRequests, '{}');
    const empty = read(JobRequests, '{"jobRequests":[]}');
    expect(absent.jobRequests).toBeUndefined();
    expect(empty.jobRequests).toEqual([]);
    expect(absent.equals(empty)).toBe(false);
    expect(write(JobRequests, absent)).toBe('{}');
  });

  it('reads an empty request object of the request answer as the empty request', () => {
    const answer = read(JobRequestResponse, '{"jobRequest":{}}');
    // `{}` gives a request with two empty lists, while null in the same place gives no request, so
    // readers must tell the two apart.
    expect(answer.jobRequest!.equals(new JobRequest())).toBe(true);
    expect(read(JobRequestResponse, '{"jobRequest":null}').jobRequest).toBeUndefined();
  });

  it('reads an answer without the new id as an empty value that writes nothing', () => {
    const answer = read(AddJobRequestResponse, '{"responseCode":0}');
    expect(answer.jobRequestId).toBeUndefined();
    expect(write(AddJobRequestResponse, answer)).toBe('{}');
    // An id of 0 is kept as a value; a truthiness check on `jobRequestId` would confuse it with a
    // missing one.
    expect(read(AddJobRequestResponse, '{"jobRequestId":0}').jobRequestId).toBe(0);
  });
});

describe('job request equality and copies', () => {
  const request = new JobRequest((b) => {
    b.id = 1;
    b.services.addAll([line(1), line(2)]);
  });

  it('tells requests apart by the order of their service lines', () => {
    const reordered = new JobRequest((b) => {
      b.id = 1;
      b.services.addAll([line(2), line(1)]);
    });
    expect(request.equals(reordered)).toBe(false);
    expect(
      request.equals(
        new JobRequest((b) => {
          b.id = 1;
          b.services.addAll([line(1), line(2)]);
        }),
      ),
    ).toBe(true);
  });

  it('leaves the old request its list when the copy gets new service lines', () => {
    const builder = request.toBuilder();
    builder.services.add(line(3));
    const copy = builder.build();
    expect(copy.services.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(request.services.map((s) => s.id)).toEqual([1, 2]);
    // The builder stays usable after `build`, and clearing its list must not reach the copy
    // already built, which keeps its three lines.
    builder.services.clear();
    expect(builder.build().services).toEqual([]);
    expect(copy.services).toHaveLength(3);
  });

  it('names the request answer and its field when the nested request cannot be built', () => {
    const builder = new JobRequestResponse.Builder();
    // Reading `builder.jobRequest` gives a nested builder, so a field can be set without making a
    // request first. The fraction 2.5 is not refused here but when the outer builder is built.
    builder.jobRequest.status = 2.5;
    expect(() => builder.build()).toThrow(NestedFieldError);
    expect(() => builder.build()).toThrow(/JobRequestResponse.*jobRequest.*status/);
  });
});
