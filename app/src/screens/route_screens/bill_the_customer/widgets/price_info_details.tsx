/*
 * Draws the bill's price breakdown from the screen state and writes nothing back. The amounts come
 * from transactionAmounts over the selected quote, the service rows from servicePriceList and the
 * discounts from the quote itself. BillTheCustomerService.getData stores the quote and the price
 * lines in one patch, so the totals and the rows belong to the same load.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CurrencyUtils } from '@common/utils/currency_utils';
import { useStateConsumer } from '@tamblor_widgets';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikExpansionPanel } from '@pravik_widgets/atoms/pravik_expansion_panel';
import { DiscountInfoModel } from '@pravik_widgets/molecules/price_info/models/discount_info_model';
import { PriceInfoCard } from '@pravik_widgets/molecules/price_info/price_info';
import { CastTo } from '@app/utils/cast_to';
import { BillTheCustomerState } from '../bill_the_customer_state';
import { transactionAmounts } from '../bill_rules';

/** The price breakdown of the bill, closed until its header is tapped. */
export function PriceInfoDetails(): ReactNode {
  const bill = useStateConsumer(BillTheCustomerState)!.billTheCustomer;
  const quote = bill.selectedQuote;
  const amounts = transactionAmounts(quote);
  const header = (
    <Typography variant="bodyLarge" sx={{ textAlign: 'left' }}>
      Price breakdown
    </Typography>
  );
  // The quote may be absent, as getData unsets it when the answer has none. The discounts then
  // fall back to an empty list, and a discount that lacks an amount is passed on as 0.
  const body = (
    <PravikCard title="">
      <Box sx={{ p: 1 }}>
        <PriceInfoCard
          tax={amounts.tax}
          subTotal={amounts.subTotal}
          total={amounts.total}
          services={bill.servicePriceList.map((entry) => CastTo.servicePriceModel(entry))}
          discounts={(quote?.discounts ?? []).map(
            (d) => new DiscountInfoModel({ name: d.description ?? '', amount: d.amount ?? 0 }),
          )}
          currencySymbol={CurrencyUtils.get(quote?.currency?.symbol ?? '')}
        />
      </Box>
    </PravikCard>
  );
  return (
    <PravikCard title="">
      <PravikExpansionPanel items={[{ header, body, backgroundColor: '#FFFFFF' }]} />
    </PravikCard>
  );
}
