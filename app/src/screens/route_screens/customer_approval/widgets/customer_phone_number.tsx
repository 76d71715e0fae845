/*
 * Shows the phone row of the approval form, or nothing when the chosen approval method asks for no
 * phone. The method and the stored phone both come from the approval held in the screen state, so
 * choosing another method decides whether the row is there. What is typed goes back to that state
 * through the service.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { useStateConsumer } from '@tamblor_widgets';
import { CustomerApproval } from '@app/models/customer_approval.model';
import { CustomerApprovalService } from '../customer_approval_service';
import { CustomerApprovalState } from '../customer_approval_state';
import { asksForPhone, digitsOnly } from '../customer_approval_rules';

/** The approver's phone, asked for an approval over the phone or by text; only digits are kept. */
export function CustomerPhoneNumber(): ReactNode {
  // The `!` only quiets the compiler: without a CustomerApprovalState above this component, the
  // next line fails on undefined.
  const state = useStateConsumer(CustomerApprovalState)!;
  const approval = state.model(CustomerApproval);
  // This return has to stay below the hook, since React needs the same hooks to run on every
  // render.
  if (!asksForPhone(approval.approvalMethod)) return null;
  return (
    <>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Typography variant="bodyLarge">Phone</Typography>
        <Box sx={{ flex: 1 }}>
          <PravikInput
            outlined={false}
            maxLines={1}
            hintText="Enter phone number"
            ariaLabel="Phone"
            keyboardKind="phone"
            formatters={[digitsOnly]}
            initialText={approval.approverPhone}
            onChanged={(text) => new CustomerApprovalService().updateApproverPhone(text)}
          />
        </Box>
      </Box>
    </>
  );
}
