/*
 * Draws the card where the new price is shown and the approver's name, approval method and, if the
 * method asks for it, phone are entered. The values come from the approval in the screen state,
 * and each change goes to the service, which is handed the raw text or the chosen method. The
 * phone row reads the same state for itself, so it follows the method picked just above it without
 * being passed anything.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CurrencyUtils } from '@common/utils/currency_utils';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikDropDownMenu } from '@pravik_widgets/atoms/pravik_drop_down_menu';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { useStateConsumer } from '@tamblor_widgets';
import { CustomerApproval } from '@app/models/customer_approval.model';
import { CustomerApprovalService } from '../customer_approval_service';
import { CustomerApprovalState } from '../customer_approval_state';
import { APPROVAL_METHODS } from '../customer_approval_rules';
import { decimalText } from '@app/utils/decimal_text';
import { CustomerPhoneNumber } from './customer_phone_number';

/** A total in its plain decimal form: a whole amount reads like 150.0. */
const totalText = (total: number | undefined): string => (total === undefined ? '' : decimalText(total));

/** The new price, who approved it and how. */
export function SaveApproval(): ReactNode {
  // Like the phone row, this must be rendered under the CustomerApprovalState provider; the `!` is
  // no run-time guard.
  const state = useStateConsumer(CustomerApprovalState)!;
  const approval = state.model(CustomerApproval);
  // May be undefined, so the price line below is built with optional access throughout.
  const quote = approval.selectedQuote;
  const service = new CustomerApprovalService();
  // The price line joins the currency symbol, a space and the total, so a total of 150 ends in
  // "150.0". With no total yet, `totalText` gives an empty text instead of "undefined". An unset
  // method is passed to the menu as null.
  return (
    <PravikCard title="Save Approval">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography variant="bodyLarge">New Price</Typography>
          <Typography variant="bodyLarge" data-testid="new-price">
            {`${CurrencyUtils.get(quote?.currency?.symbol ?? '')} ${totalText(quote?.total)}`}
          </Typography>
        </Box>
        <Divider />
        <PravikInput
          outlined
          maxLines={1}
          hintText="Who approved this price?"
          ariaLabel="Who approved this price?"
          initialText={approval.approverName}
          onChanged={(text) => service.updateApproverName(text)}
        />
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography variant="bodyLarge">Approval Method</Typography>
          <PravikDropDownMenu
            items={APPROVAL_METHODS}
            value={approval.approvalMethod ?? null}
            hint="Select a method"
            label="Approval Method"
            onChanged={(method) => service.updateApprovalMethod(method)}
          />
        </Box>
        <CustomerPhoneNumber />
      </Box>
    </PravikCard>
  );
}
