// For tests that sign in for real: a stand-in process for the test file, the endpoint pointed at
// it, and the sign-in configuration text that reaches its user pool.
import { afterAll, beforeAll } from 'vitest';
import { startStandinProcess, type StandinProcess } from '@platform/auth/test_support/standin_process';
import { Endpoint } from '@common/services/graphql/endpoint';
import { resetAuthForTests } from '../auth';
import { authConfigurationText } from '../auth_configuration';

export interface StandinAuth {
  readonly standin: StandinProcess;
  readonly configuration: string;
}

export function standinForSignIn(): StandinAuth {
  const handle = {} as { standin: StandinProcess; configuration: string };
  beforeAll(async () => {
    handle.standin = await startStandinProcess();
    const host = new URL(handle.standin.url).host;
    Endpoint.setEnv({ host, protocol: 'http', cognitoDomain: host });
    handle.configuration = authConfigurationText({ poolShortId: 'StandIn01', endpoint: handle.standin.url });
  });
  afterAll(async () => {
    resetAuthForTests();
    await handle.standin?.stop();
  });
  return handle;
}
