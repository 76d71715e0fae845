// A job's or a job request's service list as the app sends it back: the services it keeps, by id.
import { backendError } from '@standin/graphql/graphql_module_types';
import type { ServiceRecord } from './services';

export interface SentService {
  id?: number | null;
  name?: string | null;
  description?: string | null;
  labor?: number | null;
}

/**
 * The stored services the list keeps, in the list's order, with the name, description and labour it
 * sends; a stored service it leaves out is removed. A service the record does not hold is refused.
 */
export function keptServices(stored: readonly ServiceRecord[], sent: readonly (SentService | null)[]): ServiceRecord[] {
  // Every id is checked before any service changes, so a refused list leaves the record as it was.
  const pairs = sent
    .filter((s): s is SentService => s != null)
    .map((s) => {
      const service = stored.find((x) => x.id === s.id);
      if (!service) throw backendError(`Service not found: ${s.id ?? ''}`, 404);
      return [service, s] as const;
    });
  return pairs.map(([service, s]) => {
    if (s.name != null) service.name = s.name;
    if (s.description != null) service.description = s.description;
    if (s.labor != null) service.labor = s.labor;
    return service;
  });
}
