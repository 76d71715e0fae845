/*
 * Builds a collapsible card with the tax, subtotal, total and services of the price to approve.
 * The amounts come from the selected quote and the services from the approval's own price list,
 * both read from the shared screen state. It only displays: nothing here writes back.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CurrencyUtils } from '@common/utils/currency_utils';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikExpansionPanel } from '@pravik_widgets/atoms/pravik_expansion_panel';
import { PriceInfoCard } from '@pravik_widgets/molecules/price_info/price_info';
import { useStateConsumer } from '@tamblor_widgets';
import { CustomerApproval } from '@app/models/customer_approval.model';
import { CastTo } from '@app/utils/cast_to';
import { CustomerApprovalState } from '../customer_approval_state';

/** The breakdown of the price to approve, closed at first. */
export function PriceInfo(): ReactNode {
  // Needs the customer approval screen's state above it; the `!` does no check at run time.
  const state = useStateConsumer(CustomerApprovalState)!;
  const approval = state.model(CustomerApproval);
  const quote = approval.selectedQuote;
  // Only the first transaction feeds the card. A missing quote, missing details or an empty list
  // all leave `first` undefined, and the three amounts then fall back to '0'.
  const first = quote?.details?.transactions?.[0];
  const body = (
    <PriceInfoCard
      tax={first?.tax ?? '0'}
      subTotal={first?.subTotal ?? '0'}
      total={first?.txnTotal ?? '0'}
      services={(approval.servicePriceList ?? []).map((entry) => CastTo.servicePriceModel(entry))}
      discounts={[]}
      currencySymbol={CurrencyUtils.get(quote?.currency?.symbol ?? '')}
    />
  );
  const header = <Typography variant="bodyLarge">Price Info</Typography>;
  return (
    <PravikCard title="">
      <PravikExpansionPanel items={[{ header, body, backgroundColor: '#FFFFFF' }]} />
    </PravikCard>
  );
}
