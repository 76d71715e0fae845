// The priced lines of a quote, one per service of every transaction: the review quote, the customer's
// approval and the bill show a quote's breakdown from them.
import type { Quote } from '@common/models/quote.model';
import { ServiceDetailEntry } from '@app/models/service_detail_entry.model';
import { ServicePriceEntry } from '@app/models/service_price_entry.model';

/** What a detail row shows for a field the quote left out; the review and the approval show a blank or 0. */
export type MissingDetail = (field: 'name' | 'total' | 'quantity') => string;

const blankOrZero: MissingDetail = (field) => (field === 'name' ? '' : '0');

export interface PricedLineOptions {
  readonly missing?: MissingDetail;
  /** Writes a detail's description after its name in brackets, as the job screen shows it. */
  readonly withDescriptions?: boolean;
}

/** One priced line per service of every transaction, in order. */
export function pricedLines(
  quote: Quote | undefined,
  { missing = blankOrZero, withDescriptions = false }: PricedLineOptions = {},
): ServicePriceEntry[] {
  const services = (quote?.details?.transactions ?? []).flatMap((t) => t.services ?? []);
  return services.map(
    (s) =>
      new ServicePriceEntry((b) => {
        b.name = s.description ?? '';
        b.total = s.svcTotal ?? '';
        b.serviceDetail.replace(
          (s.svcDetails ?? []).map(
            (d) =>
              new ServiceDetailEntry((e) => {
                const description = withDescriptions && d.description ? `(${d.description})` : '';
                e.name = (d.name ?? missing('name')) + description;
                e.price = d.total ?? missing('total');
                e.quantity = d.quantity ?? missing('quantity');
              }),
          ),
        );
      }),
  );
}
