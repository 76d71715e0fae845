// The parts of a job's or a job request's service lines as the technician sends them back: each kept part
// takes the sent values, a part without an id is new, and a part that is not sent any more is dropped.
import { backendError } from '@standin/graphql/graphql_module_types';
import type { DomainData } from './domain_store';
import { ItemStatus, type PartRecord, type ServiceRecord } from './services';

export interface SentPart {
  id?: number | null;
  description?: string | null;
  price?: number | null;
  cost?: number | null;
  quantity?: number | null;
  quality?: number | null;
  type?: number | null;
}

export interface SentServiceParts {
  id?: number | null;
  parts?: (SentPart | null)[] | null;
}

/** The next free part id over every job's and job request's service lines. */
function nextPartId(data: DomainData): number {
  const services = [...data.jobs.all(), ...data.jobRequests.all()].flatMap((r) => r.services);
  return Math.max(0, ...services.flatMap((s) => s.parts.map((p) => p.id))) + 1;
}

function newPart(id: number, sent: SentPart): PartRecord {
  return {
    id,
    partName: sent.description ?? '',
    price: sent.price ?? 0,
    quantity: sent.quantity ?? 1,
    partNumber: null,
    description: sent.description ?? '',
    notes: null,
    installQuantity: null,
    status: ItemStatus.none,
    quality: sent.quality ?? 0,
    type: sent.type ?? 0,
    cost: sent.cost ?? 0,
    position: null,
    item: null,
  };
}

function changedPart(part: PartRecord, sent: SentPart): PartRecord {
  return {
    ...part,
    description: sent.description ?? part.description,
    price: sent.price ?? part.price,
    cost: sent.cost ?? part.cost,
    quantity: sent.quantity ?? part.quantity,
    quality: sent.quality ?? part.quality,
    type: sent.type ?? part.type,
  };
}

/** A job or a job request: the record whose service lines carry the parts. */
export interface ServiceLinesOwner {
  readonly id: number;
  readonly services: readonly ServiceRecord[];
}

/** The checked change of one service line's parts, applied by `applyServiceParts`. */
export interface ServicePartsChange {
  readonly service: ServiceRecord;
  readonly parts: readonly SentPart[];
}

/**
 * Checks the sent parts against the record's service lines: every service must be the record's and every
 * part with an id one of that service's. `kind` names the record in the refusal ("job", "job request").
 */
export function checkedServiceParts(
  owner: ServiceLinesOwner,
  sent: readonly (SentServiceParts | null)[],
  kind: string,
): ServicePartsChange[] {
  return (
    sent
      // A service without an id is a new line: it starts without parts.
      .filter((s): s is SentServiceParts => s != null && s.id != null && s.parts != null)
      .map((s) => {
        const service = owner.services.find((own) => own.id === s.id);
        if (!service) throw backendError(`Service ${s.id ?? ''} is not on ${kind} ${owner.id}`, 400);
        const parts = (s.parts ?? []).filter((p): p is SentPart => p != null);
        for (const p of parts)
          if (p.id != null && !service.parts.some((own) => own.id === p.id))
            throw backendError(`Part ${p.id} is not on service ${service.id}`, 400);
        return { service, parts };
      })
  );
}

/** Replaces each checked service line's parts: a kept part takes the sent values, a part without an id is new. */
export function applyServiceParts(data: DomainData, changes: readonly ServicePartsChange[]): void {
  let nextId = nextPartId(data);
  for (const { service, parts } of changes) {
    service.parts = parts.map((p) => {
      const own = service.parts.find((o) => o.id === p.id);
      return own ? changedPart(own, p) : newPart(nextId++, p);
    });
  }
}
