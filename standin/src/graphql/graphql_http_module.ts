// "/graphql/v2" (bearer token of the user pool) and "/graphql/v2/basic" (the app client pair).
// Every document is parsed and validated against the schema and the cost limits before it runs. The
// client pair is built into every copy of the app, so its route answers only what needs no signed-in
// technician, and it is throttled per caller address (one address's pace never holds back another's):
// each top-level field it runs counts as one request, so that aliases do not multiply what one request
// may do.
import { execute, GraphQLError, type GraphQLSchema } from 'graphql';
import type { StandinSettings } from '../config/standin_settings';
import {
  header,
  json,
  route,
  type StandinModule,
  type StandinRequest,
  type StandinRequestHead,
  type StandinResponse,
} from '../http/route';
import { RateLimiter, TOO_MANY_REQUESTS } from '../http/rate_limiter';
import { bearerAdmission } from '../user_pool/bearer_admission';
import { constantTimeEquals } from '../user_pool/srp';
import type { UserPool } from '../user_pool/user_pool';
import type { GraphQlContext, GraphQlModule } from './graphql_module_types';
import { CheckedDocuments } from './document_limits';
import { rootFieldNames, rootFieldRuns } from './root_fields';
import { buildStandinSchema } from './schema';
import { variablesProblem } from './variable_limits';

const UNAUTHORIZED: StandinResponse = json(401, { message: 'Unauthorized' });
/** Documents with their variables; photos travel through object storage. */
const MAX_BODY_BYTES = 4 * 1024 * 1024;

/** What the client-pair route answers: the vehicle lookup and the creation of a customer. */
const CLIENT_PAIR_FIELDS: ReadonlySet<string> = new Set(['lookupVehicle', 'createUser', '__typename']);

interface GraphQlRequest {
  query: string;
  variables: Record<string, unknown>;
  operationName?: string;
}

export function graphQlHttpModule(modules: GraphQlModule[], pool: UserPool, settings: StandinSettings): StandinModule {
  const schema = buildStandinSchema(modules);
  const documents = new CheckedDocuments(schema);

  const bearer = async (request: StandinRequest): Promise<StandinResponse> => {
    const match = /^Bearer (.+)$/.exec(header(request, 'authorization') ?? '');
    if (!match) return UNAUTHORIZED;
    let signedIn;
    try {
      signedIn = await pool.sessionOfAccessToken(match[1]!);
    } catch {
      return UNAUTHORIZED;
    }
    const { user, session } = signedIn;
    return run(schema, documents, request, {
      user: { sub: user.sub, email: user.email, userId: user.userId },
      session,
    });
  };

  const expectedBasic = Buffer.from(`${settings.clientId}:${settings.clientSecret}`, 'utf8').toString('base64');
  const clientPairLimit = new RateLimiter(settings.clientRouteLimit, settings.clientRouteCallersKept);
  const admitBasic = (head: StandinRequestHead): StandinResponse | undefined => {
    const match = /^Basic (.+)$/.exec(header(head, 'authorization') ?? '');
    if (!match || !constantTimeEquals(match[1]!, expectedBasic)) return UNAUTHORIZED;
    return clientPairLimit.take(head.callerAddress) ? undefined : TOO_MANY_REQUESTS;
  };
  // The admission took one request; a document that runs more fields takes the rest before it runs.
  const basic = (request: StandinRequest): Promise<StandinResponse> =>
    run(
      schema,
      documents,
      request,
      { user: null, session: null },
      (runs) => runs <= 1 || clientPairLimit.take(request.callerAddress, runs - 1),
    );

  return {
    reset: () => {
      modules.forEach((m) => m.reset?.());
      clientPairLimit.reset();
    },
    routes: [
      route('graphql', 'POST', '/graphql/v2', bearer, { admit: bearerAdmission(pool), maxBodyBytes: MAX_BODY_BYTES }),
      route('graphql basic', 'POST', '/graphql/v2/basic', basic, { admit: admitBasic, maxBodyBytes: MAX_BODY_BYTES }),
    ],
  };
}

function errorBody(errors: readonly GraphQLError[], defaultCode: number): StandinResponse {
  return json(200, {
    data: null,
    errors: errors.map((e) => formatError(e, defaultCode)),
  });
}

function formatError(error: GraphQLError, defaultCode: number): unknown {
  const errCode = typeof error.extensions.errCode === 'number' ? error.extensions.errCode : defaultCode;
  return {
    message: error.message,
    ...(error.path ? { path: error.path } : {}),
    extensions: { errCode, errMessage: error.extensions.errMessage ?? error.message },
  };
}

function readRequest(request: StandinRequest): GraphQlRequest | GraphQLError {
  let body: unknown;
  try {
    body = JSON.parse(request.body.toString('utf8'));
  } catch {
    return new GraphQLError('Request body is not JSON');
  }
  if (typeof body !== 'object' || body === null || typeof (body as { query?: unknown }).query !== 'string') {
    return new GraphQLError('Request body must have a "query" text');
  }
  const { query, variables, operationName } = body as { query: string; variables?: unknown; operationName?: unknown };
  if (variables != null && (typeof variables !== 'object' || Array.isArray(variables))) {
    return new GraphQLError('"variables" must be an object');
  }
  return {
    query,
    variables: (variables ?? {}) as Record<string, unknown>,
    ...(typeof operationName === 'string' ? { operationName } : {}),
  };
}

async function run(
  schema: GraphQLSchema,
  documents: CheckedDocuments,
  request: StandinRequest,
  context: GraphQlContext,
  admitFieldRuns: (runs: number) => boolean = () => true,
): Promise<StandinResponse> {
  const body = readRequest(request);
  if (body instanceof GraphQLError) return errorBody([body], 400);
  const document = documents.check(body.query);
  if (!('kind' in document)) return errorBody(document, 400);
  const tooMuch = variablesProblem(body.variables);
  if (tooMuch !== null) return errorBody([new GraphQLError(tooMuch)], 400);
  if (!context.user) {
    const refused = (rootFieldNames(document, body.operationName) ?? []).filter((f) => !CLIENT_PAIR_FIELDS.has(f));
    if (refused.length > 0)
      return errorBody([new GraphQLError(`Not authorised without a signed-in user: ${refused.join(', ')}`)], 401);
    if (!admitFieldRuns(rootFieldRuns(document, body.operationName) ?? 0)) return TOO_MANY_REQUESTS;
  }
  // A provider id among the variables must be the signed-in technician's own.
  const providerId = body.variables.providerId;
  if (context.user && providerId != null && Number(providerId) !== context.user.userId) {
    return errorBody([new GraphQLError('Not authorised for this provider')], 403);
  }
  const result = await execute({
    schema,
    document,
    contextValue: context,
    variableValues: body.variables,
    ...(body.operationName ? { operationName: body.operationName } : {}),
  });
  return json(200, {
    data: result.data ?? null,
    ...(result.errors ? { errors: result.errors.map((e) => formatError(e, 500)) } : {}),
  });
}
