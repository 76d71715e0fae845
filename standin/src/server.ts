// The stand-in backend: one HTTP server on 127.0.0.1 whose modules add their routes to one list.
import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { standinSettings, type StandinSettings } from './config/standin_settings';
import { CONTROL_PREFIX, controlModule } from './control/control_module';
import { DomainStore } from './domain/domain_store';
import { seedDomain } from './seed/domain.seed';
import { seedPhotoObjects } from './seed/photo_objects.seed';
import { FailurePlan, type FailureRule } from './control/failure_plan';
import { graphQlHttpModule } from './graphql/graphql_http_module';
import { graphQlModules } from './graphql/modules';
import {
  DEFAULT_MAX_BODY_BYTES,
  json,
  RouteList,
  type StandinModule,
  type StandinRequestHead,
  type StandinResponse,
} from './http/route';
import { jobTraceModule } from './job_trace/job_trace_module';
import { placeSearchModule } from './places/place_search_module';
import { serviceAreaModule } from './service_areas/service_area_module';
import { objectRelations } from './domain/object_records';
import { ObjectStore, objectStorageModule } from './storage/object_storage';
import { SignatureVerifier } from './storage/signature_verifier';
import { StorageAccess } from './storage/storage_access';
import { StorageLayouts } from './storage/storage_layouts';
import { TemporaryCredentialStore } from './storage/temporary_credentials';
import { TokenService } from './user_pool/token_service';
import { UserPool } from './user_pool/user_pool';
import { userPoolModule } from './user_pool/user_pool_module';

export interface StandinOptions {
  /** 0 or absent: a free port. */
  port?: number;
  settings?: Partial<StandinSettings>;
}

export interface Standin {
  /** "http://127.0.0.1:<port>" */
  url: string;
  port: number;
  settings: StandinSettings;
  userPool: UserPool;
  objects: ObjectStore;
  credentials: TemporaryCredentialStore;
  failures: FailurePlan;
  /** The backend's records that the GraphQL modules answer from and change. */
  domain: DomainStore;
  /** Back to the seeded state; planned failures are dropped. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * Builds the stores first, seeds the objects from the domain's photo records, then wires the
 * modules and starts listening. The promise resolves once the port is bound and the token service
 * knows its base URL, so callers can send requests straight away.
 */
export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const settings = standinSettings(opts.settings);
  const tokens = await TokenService.create(settings);
  const userPool = new UserPool(settings, tokens);
  const credentials = new TemporaryCredentialStore(settings.storageCredentialsLifetimeSeconds);
  // Signing out also ends the storage credentials handed out for those sessions, so uploads do not
  // outlive the sign-in.
  userPool.onSignOut((sessions) => credentials.endSessions(sessions));
  const objects = new ObjectStore();
  const failures = new FailurePlan();
  const domain = new DomainStore(() => seedDomain());
  const storage = new StorageAccess(
    new StorageLayouts(settings.storageBuckets),
    objects,
    objectRelations(domain, settings.storageBuckets),
  );

  // Reads the domain's photo records at each call rather than once, so a call after a reset works
  // from the records as they are then.
  const seedObjects = () =>
    seedPhotoObjects(objects, { job: domain.data.photos.all(), profile: domain.data.providerPhotos.all() });
  seedObjects();

  // Declared empty before reset because the two need each other: the control module is given
  // reset, and reset walks this list. The list is filled before the server listens, so a reset by
  // request reaches every module.
  const modules: StandinModule[] = [];
  const reset = (): void => {
    modules.forEach((m) => m.reset());
    credentials.reset();
    domain.reset();
    // Has to come last: it reads the photo records that domain.reset() has just restored, and a
    // module reset that empties the object store would otherwise remove the images again.
    seedObjects();
  };
  modules.push(
    controlModule({ resetAll: reset, failures, pool: userPool, objects, domain }),
    userPoolModule(userPool, tokens, settings),
    graphQlHttpModule(graphQlModules({ credentials, domain, storage }), userPool, settings),
    jobTraceModule(userPool),
    serviceAreaModule(userPool),
    placeSearchModule(),
    // Object storage answers any "/<bucket>/<key>", so it comes last.
    objectStorageModule(objects, new SignatureVerifier(credentials, settings.region), storage, {
      documentBuckets: [settings.storageBuckets.attachments],
    }),
  );
  const routes = new RouteList();
  modules.forEach((m) => routes.add(...m.routes));

  // The promise is deliberately not awaited, as serve answers failures itself.
  const server = createServer((req, res) => {
    void serve(routes, failures, settings, req, res);
  });
  await new Promise<void>((resolve, reject) => {
    // Without this listener a port already in use would surface as an uncaught error instead of
    // rejecting startStandin.
    server.once('error', reject);
    server.listen(opts.port ?? 0, '127.0.0.1', () => resolve());
  });
  // Asked of the server rather than taken from the options, since port 0 lets the system choose
  // one.
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  // The token service is created before the port is known, so its base URL can be set only now.
  tokens.setBaseUrl(url);

  return {
    url,
    port,
    settings,
    userPool,
    objects,
    credentials,
    failures,
    domain,
    reset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close() stops new connections but waits for open ones, and an idle keep-alive connection
        // could hold it up. Dropping all connections right after lets the callback run.
        server.close((e) => (e ? reject(e) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/**
 * Each step may end the request, and the order counts: address, control switch, planned failure,
 * route, admission, body, handler. Everything before the body works from the head alone, so a
 * refused caller cannot make the server take in a large upload.
 */
async function serve(
  routes: RouteList,
  failures: FailurePlan,
  settings: StandinSettings,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  try {
    const head = readHead(req);
    if (!head) return refuse(res, json(400, { message: 'Bad request' }));
    const isControl = head.url.pathname.startsWith(CONTROL_PREFIX);
    if (isControl && !settings.testControls) return refuse(res, json(404, { message: 'Test controls are off' }));
    if (!isControl) {
      const planned = failures.take(head);
      // A rule that only delays returns false, so the request goes on to its route after the wait.
      if (planned && (await applyFailure(planned, res))) return;
    }
    const found = routes.find(head);
    if (!found) return refuse(res, json(404, { message: `No route for ${head.method} ${head.url.pathname}` }));
    // A route without admit lets the request through; one with it returns a response to refuse
    // with, or nothing to go on.
    const refusal = await found.admit?.(head);
    if (refusal) return refuse(res, refusal);
    const body = await readBody(req, found.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES);
    // An empty body is still a Buffer and thus truthy, so a GET without a body passes; only
    // undefined means too large.
    if (!body) return refuse(res, json(413, { message: 'Request body too large' }));
    send(res, await found.handle({ ...head, body }));
  } catch (e) {
    console.error('stand-in: request failed', e);
    // Once headers are out the status can no longer become 500, so cutting the connection is what
    // tells the client that the answer is incomplete.
    if (!res.headersSent) send(res, json(500, { message: 'Internal error' }));
    else res.destroy();
  }
}

/** Carries out a planned failure; false when the request should then be answered normally. */
async function applyFailure(rule: FailureRule, res: ServerResponse): Promise<boolean> {
  // The delay comes first and combines with whatever else the rule holds: delayMs 200 with status
  // 503 waits 200 ms, then answers 503.
  if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
  if (rule.disconnect) {
    // The socket goes without a single response byte, so the client sees a dropped connection
    // rather than an HTTP error.
    res.socket?.destroy();
    return true;
  }
  // Checked before graphqlError, so a rule that sets both answers with the plain HTTP status.
  if (rule.status !== undefined) {
    send(res, json(rule.status, { message: STATUS_CODES[rule.status] ?? 'Planned failure' }));
    return true;
  }
  if (rule.graphqlError) {
    const { message, errCode } = rule.graphqlError;
    // Sent with HTTP 200, since the failure is to appear in the GraphQL errors list and not at
    // transport level. Without an errCode the extension carries 500.
    send(
      res,
      json(200, { data: null, errors: [{ message, extensions: { errCode: errCode ?? 500, errMessage: message } }] }),
    );
    return true;
  }
  return false;
}

/** Method, address, headers and caller; undefined when the address does not parse (a malformed Host, say). */
function readHead(req: IncomingMessage): StandinRequestHead | undefined {
  let url: URL;
  try {
    // req.url normally holds just path and query, so the Host header supplies the base. That
    // header comes from the client and can make the constructor throw.
    url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
  } catch {
    return undefined;
  }
  return { method: req.method ?? 'GET', url, headers: req.headers, callerAddress: req.socket.remoteAddress ?? '' };
}

/** The whole body, or undefined as soon as it is known to exceed the limit. */
async function readBody(req: IncomingMessage, maxBytes: number): Promise<Buffer | undefined> {
  // Refuses on the announced length before reading anything. A missing header counts as 0 and
  // leaves the decision to the running total below.
  if (Number(req.headers['content-length'] ?? 0) > maxBytes) return undefined;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // A body of exactly maxBytes passes. With a limit of 100, chunks of 60 and 50 bytes make 110,
    // and the second is not kept.
    if (size > maxBytes) return undefined;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** Answers without reading what is left of the body, and closes the connection so that it is never read. */
function refuse(res: ServerResponse, response: StandinResponse): void {
  // Must precede send, because headers can no longer be set after writeHead. Node merges this one
  // with those of the response.
  res.setHeader('connection', 'close');
  send(res, response);
}

function send(res: ServerResponse, response: StandinResponse): void {
  res.writeHead(response.status, STATUS_CODES[response.status], response.headers ?? {});
  res.end(response.body);
}
