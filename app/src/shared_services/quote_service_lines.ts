// The service lines of a quote as its change sends them back.
import type { JobRequest } from '@common/models/job_request.model';

export interface QuoteServiceLine {
  id: number | null;
  name: string | null;
  productId: number | null;
  description: string | null;
}

export function quoteServiceLines(request: JobRequest | undefined): QuoteServiceLine[] {
  return (request?.services ?? []).map((s) => ({
    id: s.id ?? null,
    name: s.name ?? null,
    productId: s.productId ?? null,
    description: s.description ?? null,
  }));
}
