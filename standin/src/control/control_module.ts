// Test controls under "/__control/": reset, planned failures, the last reset code, stored objects, the
// backend's records of one kind.
import { json, route, type StandinModule, type StandinRequest } from '../http/route';
import type { DomainStore } from '../domain/domain_store';
import { Table } from '../domain/table';
import type { ObjectStore } from '../storage/object_storage';
import type { UserPool } from '../user_pool/user_pool';
import type { FailurePlan, FailureRule } from './failure_plan';

export const CONTROL_PREFIX = '/__control/';

export interface ControlTargets {
  resetAll(): void;
  failures: FailurePlan;
  pool: UserPool;
  objects: ObjectStore;
  domain: DomainStore;
}

/**
 * Parses a control request's JSON body. An empty body counts as {}, so a failure can be planned
 * with every default: one matching request, none skipped, any method and path.
 */
function body(request: StandinRequest): Record<string, unknown> {
  const text = request.body.toString('utf8');
  const value: unknown = text ? JSON.parse(text) : {};
  // typeof also gives 'object' for null and arrays, so both are ruled out by hand.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('body must be a JSON object');
  return value as Record<string, unknown>;
}

export function controlModule(targets: ControlTargets): StandinModule {
  return {
    // The module's own reset drops planned failures; the reset route below calls resetAll instead.
    reset: () => targets.failures.clear(),
    routes: [
      route('reset', 'POST', `${CONTROL_PREFIX}reset`, () => {
        targets.resetAll();
        return json(200, { ok: true });
      }),
      route('plan failure', 'POST', `${CONTROL_PREFIX}fail`, (r) => {
        try {
          // The cast checks nothing at run time; add throws on a bad count, skip or status before
          // storing the rule.
          targets.failures.add(body(r) as FailureRule);
        } catch (e) {
          // Malformed JSON, a body that is no object and a rule refused by add all end here, so
          // the caller reads the reason in a 400.
          return json(400, { message: (e as Error).message });
        }
        return json(200, { ok: true });
      }),
      route('last reset code', 'GET', `${CONTROL_PREFIX}reset-code`, (r) => {
        const username = r.url.searchParams.get('username') ?? undefined;
        const sent = targets.pool.lastResetCode(username);
        return sent ? json(200, sent) : json(404, { message: 'No reset code was sent' });
      }),
      route('stored objects', 'GET', `${CONTROL_PREFIX}objects`, () =>
        json(
          200,
          targets.objects.list().map((o) => ({
            bucket: o.bucket,
            key: o.key,
            size: o.body.byteLength,
            contentType: o.contentType,
            publicRead: o.publicRead,
          })),
        ),
      ),
      route('records', 'GET', `${CONTROL_PREFIX}records`, (r) => {
        const name = r.url.searchParams.get('table') ?? '';
        // The name comes from the query, so only own properties are looked up; an inherited name
        // such as "constructor" gives undefined.
        const table: unknown = Object.hasOwn(targets.domain.data, name)
          ? targets.domain.data[name as keyof typeof targets.domain.data]
          : undefined;
        // An own property that is not a Table gets the same 404 as an unknown name.
        return table instanceof Table ? json(200, table.all()) : json(404, { message: `No table ${name}` });
      }),
      route('stored object', 'GET', `${CONTROL_PREFIX}object`, (r) => {
        const object = targets.objects.get(r.url.searchParams.get('bucket') ?? '', r.url.searchParams.get('key') ?? '');
        // The stored bytes go out unchanged under their recorded content type, where the list
        // route above gives only their size.
        return object
          ? { status: 200, headers: { 'content-type': object.contentType }, body: object.body }
          : json(404, { message: 'No such object' });
      }),
    ],
  };
}
