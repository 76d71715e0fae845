/*
 * Exercises the shared serializer registry across the models it names, then the GraphQL response
 * built from them. Sample values are generated from a seed, written to text and read back, so a
 * model or response field added to the registry is covered without a new case. Later groups cover
 * the response envelope, its errors and the start-up constants. Fixed counts of models and fields
 * make an accidental addition or removal show up.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationConstants } from './application_constants.model';
import { AppVersion } from './app_version.model';
import { ClientAppVersion } from './client_app_version.model';
import { DeserializationError, NullFieldError, type AnyModelClass, type AnyModelValue } from './engine';
import { compiledOf } from './engine/compiled_model';
import { readModelText } from './engine/model_text_reader';
import { sampleModel } from './engine/testing/sample_values';
import { GraphQlData } from './graph_ql_data.model';
import { GraphQlResponse } from './graph_ql_response.model';
import { Job } from './job.model';
import { json2Type, serializerNames, serializers } from './serializers';

/**
 * Built while the file loads, because it.each needs its rows before any test runs.
 */
const allModels = serializerNames.map((name) => serializers.modelNamed(name)!);

/**
 * Collects what json2Type hands to its callback. An empty result means the callback was not
 * called, while a decoding error passes through to the caller.
 */
function restored(name: string, text: string): [AnyModelClass, AnyModelValue][] {
  const got: [AnyModelClass, AnyModelValue][] = [];
  json2Type((model, value) => got.push([model, value]), name, text);
  return got;
}

describe('shared registry', () => {
  it('names 148 distinct models in character-code order', () => {
    expect(serializerNames).toHaveLength(148);
    expect(new Set(serializerNames).size).toBe(148);
    // The comparison goes by character code and not by locale, so capitals sort before small
    // letters. AppVersion precedes ApplicationConstants because "V" comes before "l".
    expect([...serializerNames].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(serializerNames);
    expect(serializerNames.indexOf('AppVersion')).toBeLessThan(serializerNames.indexOf('ApplicationConstants'));
    const partner = serializerNames.indexOf('PravikPartner');
    expect(serializerNames.slice(partner - 1, partner + 2)).toEqual(['Photo', 'PravikPartner', 'Price']);
  });

  it.each(allModels.map((m) => [m.wireName, m] as const))('restores %s written without its type', (name, model) => {
    const value = sampleModel(model, 5);
    const got = restored(name, serializers.toJsonText(value));
    expect(got).toHaveLength(1);
    // The model handed back must be the very same class object, not just one with an equal name.
    expect(got[0]![0]).toBe(model);
    expect(got[0]![1].equals(value)).toBe(true);
  });

  it.each([
    ['a name in other letter case', 'job', '{}'],
    ['a name with a blank', ' Job', '{}'],
    ['an app model name', 'Common', '{}'],
    ['the text null', 'Job', 'null'],
  ])('does nothing for %s', (_n, name, text) => {
    // An unknown name and the text null both end quietly, with no callback and no error. Malformed
    // text for a known name throws instead, as a later case shows.
    expect(restored(name, text)).toEqual([]);
  });

  it('reads the named model whatever "$" says', () => {
    // The name passed in decides the model. The "$" entry is neither obeyed nor rejected, so the
    // id is read as a Job's.
    const [[model, value]] = restored('Job', '{"$":"Vehicle","id":3}') as [[AnyModelClass, Job]];
    expect(model).toBe(Job);
    expect(value.id).toBe(3);
  });

  it.each([
    ['an integer as 5.5', '{"id":5.5}'],
    ['an integer as text', '{"id":"5"}'],
    ['an empty text', ''],
    ['a cut-off object', '{"id":'],
  ])('fails on %s', (_n, text) => {
    expect(() => restored('Job', text)).toThrow(DeserializationError);
  });

  it('reads a double stored as 5 or "INF"', () => {
    // A double accepts a whole number, although an integer field refuses a fraction such as 5.5.
    // The string "INF" is the one text form shown here that a double takes.
    expect((restored('Job', '{"mileage":5}')[0]![1] as Job).mileage).toBe(5);
    expect((restored('Job', '{"mileage":"INF"}')[0]![1] as Job).mileage).toBe(Infinity);
  });

  it('writes a list of jobs in the untyped list form and reads it back', () => {
    const jobs = [sampleModel(Job, 1), new Job()];
    const text = serializers.listToJsonText(jobs);
    // Each element carries its own type name under "$", so the list can be read back without
    // naming a model. The empty job shows that an element with nothing set survives too.
    expect(text.startsWith('{"$":"list","":[{"$":"Job",')).toBe(true);
    expect(serializers.listFromJsonText(text).map((v, i) => v.equals(jobs[i]))).toEqual([true, true]);
  });
});

const dataFields = Object.entries(GraphQlData.fields);

/**
 * Builds the JSON text of one response field. A list field gets an array with a single sample, and
 * any other kind is taken to hold one model, so a plain scalar field in GraphQlData would break
 * this helper. The same field and seed must give the same text, since callers build the input and
 * the expected output separately.
 */
function fieldSample(spec: (typeof dataFields)[number][1], seed: number): string {
  const s = spec as { kind: string; model?: () => AnyModelClass; of?: { model: () => AnyModelClass } };
  const model = s.kind === 'list' ? s.of!.model() : s.model!();
  const one = serializers.toJsonTextAs(model, sampleModel(model, seed));
  return s.kind === 'list' ? `[${one}]` : one;
}

describe('response data', () => {
  it('has 69 fields', () => {
    expect(dataFields).toHaveLength(69);
  });

  it.each(dataFields.map(([name, spec], i) => [name, spec, i] as const))(
    'decodes an answer carrying %s alone',
    (name, spec, i) => {
      // The row index serves as the seed, which varies the samples between fields but keeps each
      // one repeatable.
      const response = serializers.fromJsonTextAs(GraphQlResponse, `{"data":{"${name}":${fieldSample(spec, i)}}}`);
      const data = response.data as unknown as Record<string, unknown>;
      // Checking the whole set of defined keys also proves that no other field was filled in by a
      // default.
      expect(Object.keys(GraphQlData.fields).filter((k) => data[k] !== undefined)).toEqual([name]);
      expect(serializers.toJsonTextAs(GraphQlResponse, response)).toBe(`{"data":{"${name}":${fieldSample(spec, i)}}}`);
    },
  );

  it('decodes one answer with every field, equal when decoded twice, and fails whole on one wrong kind deep inside', () => {
    const text = `{"data":{${dataFields.map(([name, spec], i) => `"${name}":${fieldSample(spec, i)}`).join(',')}}}`;
    const a = serializers.fromJsonTextAs(GraphQlResponse, text);
    expect(a.equals(serializers.fromJsonTextAs(GraphQlResponse, text))).toBe(true);
    // Without the global flag only the first numeric mileage is replaced. That one wrong value,
    // nested in a model, must make the entire answer fail and not just the field it sits in.
    const broken = text.replace(/"mileage":[0-9.]+/, '"mileage":"far"');
    // When nothing matches, replace returns the text unchanged; this check reports that directly,
    // before the failure is expected.
    expect(broken).not.toBe(text);
    expect(() => serializers.fromJsonTextAs(GraphQlResponse, broken)).toThrow(DeserializationError);
  });

  it.each(dataFields.map(([name, spec], i) => [name, spec, i] as const))(
    'reads an answer carrying %s alike, parsed first or read straight from its text',
    (name, spec, i) => {
      const text = `{"data":{"${name}":${fieldSample(spec, i)}}}`;
      const direct = readModelText(compiledOf(GraphQlResponse), text);
      // The direct reader has to produce a value by itself. Checking this first keeps an undefined
      // result from being mistaken for an ordinary mismatch.
      expect(direct).toBeDefined();
      expect(serializers.fromJsonTextAs(GraphQlResponse, text).equals(direct)).toBe(true);
    },
  );

  it.each([
    ['keys of operations without a field', '{"updateJobStatus":{"ok":true}}', []],
    ['an empty job list', '{"jobs":[]}', ['jobs']],
    ['null jobs', '{"jobs":null}', []],
    ['a key in other letter case', '{"Jobs":[]}', []],
    [
      'the start-up answer',
      '{"applicationConstants":{},"awsCredentials":{},"clientAppVersion":{}}',
      ['awsCredentials', 'clientAppVersion', 'applicationConstants'],
    ],
  ])('decodes %s', (_n, data, set) => {
    const decoded = serializers.fromJsonTextAs(GraphQlData, data) as unknown as Record<string, unknown>;
    // The filter walks the fields in declaration order, so the start-up row expects awsCredentials
    // first although its text begins with applicationConstants. Unknown and differently cased keys
    // leave no trace, and a null counts as unset.
    expect(Object.keys(GraphQlData.fields).filter((k) => decoded[k] !== undefined)).toEqual(set);
  });

  it.each(['jobPhotos', 'savePhotos'])('refuses an array under %s', (key) => {
    // These two fields hold a single model, and an array with one element is not unwrapped to fit.
    expect(() => serializers.fromJsonTextAs(GraphQlData, `{"${key}":[{}]}`)).toThrow(DeserializationError);
  });
});

describe('response envelope', () => {
  it.each([
    ['data and errors', '{"data":{},"errors":[{"message":"x"}]}', true, 1],
    ['an empty error list', '{"errors":[]}', false, 0],
    ['null errors', '{"data":{},"errors":null}', true, undefined],
    ['null data', '{"data":null}', false, undefined],
  ])('decodes %s', (_n, text, hasData, errorCount) => {
    const r = serializers.fromJsonTextAs(GraphQlResponse, text);
    expect(r.data !== undefined).toBe(hasData);
    // An empty error list has length 0, while null errors give undefined. Code that looks for
    // failures must therefore check the length and not just whether the list exists.
    expect(r.errors?.length).toBe(errorCount);
  });

  it('keeps the error details it knows, in order, and skips the rest', () => {
    const r = serializers.fromJsonTextAs(
      GraphQlResponse,
      '{"errors":[{"message":"a","path":["x"],"extensions":{"errCode":401,"errMessage":"m","other":1}},{"Message":"b"}],"extensions":{}}',
    );
    // Unknown keys are skipped at each level, and "Message" is unknown because of its capital
    // letter. The second error still keeps its place in the list, with nothing set.
    expect(r.errors!.map((e) => [e.message, e.extensions?.errCode, e.extensions?.errMessage])).toEqual([
      ['a', 401, 'm'],
      [undefined, undefined, undefined],
    ]);
  });

  it.each([
    ['a code in quotes', '{"errors":[{"extensions":{"errCode":"401"}}]}'],
    ['a code with a fraction', '{"errors":[{"extensions":{"errCode":401.5}}]}'],
    ['a null error', '{"errors":[null]}'],
    ['errors as text', '{"errors":"bad"}'],
    ['data as a number', '{"data":3}'],
  ])('fails whole on %s', (_n, text) => {
    // A null is accepted for the errors field as a whole but not as an element of the list. One
    // bad error detail also costs the caller the data sent with it.
    expect(() => serializers.fromJsonTextAs(GraphQlResponse, text)).toThrow(DeserializationError);
  });
});

describe('start-up constants', () => {
  // The values of the required constants when the backend sends none of them. Optional fields such
  // as providerBIReport do not belong here, because they are not written while unset.
  const defaults = {
    maxVisibleProviderJobs: 10,
    showWorkHours: true,
    showOnlyCurrentDayJobs: false,
    showBlockedSchedule: true,
    customerSignatureRequired: false,
    siteSafetyCheckRequired: true,
    customerRatingRequired: false,
    showSignaturePanel: false,
    canUpdateJobETC: false,
    allowCreateCustomer: false,
    showOnHoldJobs: false,
    defaultCountryCode: 'US',
    vinRequired: true,
    schedulingWindows: [],
    allowDynamicDiscount: false,
    allowCustomerToDeclineService: false,
    paymentMethodRequired: false,
  };

  it('decodes {} into the defaults and writes the seventeen set-always fields', () => {
    const constants = serializers.fromJsonTextAs(ApplicationConstants, '{}');
    // Parsing before comparing leaves the key order out of this check.
    expect(JSON.parse(serializers.toJsonTextAs(ApplicationConstants, constants))).toEqual(defaults);
    expect(constants.providerBIReport).toBeUndefined();
  });

  it('keeps a default for a null and takes what is sent', () => {
    const c = serializers.fromJsonTextAs(ApplicationConstants, '{"maxVisibleProviderJobs":null,"showWorkHours":false}');
    // The null falls back to 10, the sent false replaces a default of true, and the key left out
    // keeps its default.
    expect([c.maxVisibleProviderJobs, c.showWorkHours, c.showBlockedSchedule]).toEqual([10, false, true]);
  });

  it('fails to build without a country code, and tells the report field apart', () => {
    expect(
      () =>
        new ApplicationConstants((b) => {
          // Clearing a required field by hand is not the same as never setting it, so the default
          // "US" is not restored and the build fails.
          b.defaultCountryCode = undefined;
        }),
    ).toThrow(NullFieldError);
    expect(
      new ApplicationConstants((b) => {
        b.providerBIReport = 'x';
      }).equals(new ApplicationConstants()),
    ).toBe(false);
  });

  it('reads versions as sent', () => {
    const v = serializers.fromJsonTextAs(ClientAppVersion, '{"name":"app","version":"1.2.0","active":true}');
    expect(v.id).toBeUndefined();
    // Three keys were sent and three come back, since the unset id is not written as null.
    expect(Object.keys(JSON.parse(serializers.toJsonTextAs(ClientAppVersion, v)) as object)).toHaveLength(3);
    expect(serializers.fromJsonTextAs(AppVersion, '{}').clientAppVersions).toBeUndefined();
  });
});
