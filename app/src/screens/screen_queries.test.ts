// Every document the start-up, sign-in and drawer screens send is one the stand-in's schema accepts.
import { parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import type { GraphQlServices } from '@standin/graphql/graphql_module_types';
import { graphQlModules } from '@standin/graphql/modules';
import { buildStandinSchema } from '@standin/graphql/schema';
import { PROVIDER_QUERY, UPDATE_PROVIDER_MUTATION } from './login/provider_query';
import { PROVIDER_FEEDBACK_MUTATION } from './route_screens/contact_us/contact_us_service';
import { DISTANCE_TRAVELED_QUERY } from './route_screens/mileage_history/mileage_history_service';
import { WHO_TO_CALL_QUERY } from './route_screens/who_to_call/who_to_call_service';
import { STARTUP_QUERY } from './splash/startup_query';

// Only the type definitions are read; no resolver runs.
const schema = buildStandinSchema(graphQlModules({} as GraphQlServices));

describe('documents of the start-up, sign-in and drawer screens', () => {
  // The check is static: nothing is sent and no variable values are given. An unknown field or a
  // wrongly typed argument fails a row, but a bad value inside the variables would not be noticed
  // here.
  it.each([
    ['start-up', STARTUP_QUERY],
    ['provider load', PROVIDER_QUERY],
    ['phone report', UPDATE_PROVIDER_MUTATION],
    ['who to call', WHO_TO_CALL_QUERY],
    ['feedback', PROVIDER_FEEDBACK_MUTATION],
    ['mileage', DISTANCE_TRAVELED_QUERY],
  ])('%s validates against the stand-in schema', (_name, document) => {
    // Comparing messages with an empty list makes a failing row print what the schema objected to.
    // A syntax error never gets that far, because parse throws and fails the row first.
    expect(validate(schema, parse(document)).map((error) => error.message)).toEqual([]);
  });
});
