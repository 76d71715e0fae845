/*
 * Draws one expansion panel whose header is the selected quote's total and whose body is the
 * breakdown by tax, subtotal, services and discounts. It reads the ReviewQuote model and changes
 * nothing.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CurrencyUtils } from '@common/utils/currency_utils';
import { PravikExpansionPanel } from '@pravik_widgets/atoms/pravik_expansion_panel';
import { DiscountInfoModel } from '@pravik_widgets/molecules/price_info/models/discount_info_model';
import { PriceInfoCard } from '@pravik_widgets/molecules/price_info/price_info';
import { useStateConsumer } from '@tamblor_widgets';
import { useAppLocalizations } from '@gen_l10n';
import { ReviewQuote } from '@app/models/review_quote.model';
import { CastTo } from '@app/utils/cast_to';
import { ReviewQuoteState } from '../review_quote_state';

/** The job view's first card: the quote's total, opening to its breakdown. */
export function PriceInfo(): ReactNode {
  const state = useStateConsumer(ReviewQuoteState)!;
  const l10n = useAppLocalizations();
  const review = state.model(ReviewQuote);
  const quote = review.selectedQuote;
  // The figures come from the first transaction alone. A missing quote, missing details or an
  // empty transaction list all give undefined here, and the fallbacks below then show zeros.
  const first = quote?.details?.transactions?.[0];
  const currency = CurrencyUtils.get(quote?.currency?.symbol ?? '');
  const header = (
    <Typography variant="bodyLarge" data-testid="price-details">
      {'Price Details: '}
      <b>{`${currency} ${first?.txnTotal ?? '0.0'}`}</b>
    </Typography>
  );
  // Services come from servicePriceList on the model, not from the quote's transaction. A discount
  // without a description is named by the localized placeholder, and one without an amount counts
  // as 0.
  const body = (
    <PriceInfoCard
      tax={first?.tax ?? '0'}
      subTotal={first?.subTotal ?? '0'}
      total={first?.txnTotal ?? '0'}
      services={review.servicePriceList.map((entry) => CastTo.servicePriceModel(entry))}
      discounts={(quote?.discounts ?? []).map(
        (d) => new DiscountInfoModel({ name: d.description ?? l10n.na, amount: d.amount ?? 0 }),
      )}
      currencySymbol={currency}
    />
  );
  return <PravikExpansionPanel items={[{ header, body, backgroundColor: '#FFFFFF' }]} />;
}
