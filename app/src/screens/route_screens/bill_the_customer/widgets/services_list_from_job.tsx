/*
 * Lists the job's services on the bill, each with an icon for whether the quote covers it. Both
 * lists come from one patch in getData: referenceServicesList from the job, changingServicesList
 * from the quote.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useStateConsumer } from '@tamblor_widgets';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { BillTheCustomerState } from '../bill_the_customer_state';
import { isQuoted } from '../bill_rules';

const Quoted = PravikIcons.checkCircleFilled;
const NotQuoted = PravikIcons.circleEmpty;

/** The job's services, each marked by whether the final quote prices it. */
export function ServicesListFromJob(): ReactNode {
  const bill = useStateConsumer(BillTheCustomerState)!.billTheCustomer;
  return (
    <PravikCard title="Currently Added Services">
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1 }}>
        {(bill.referenceServicesList ?? []).map((service, index) => {
          // The job's list decides which rows appear and the quote's list only their mark, so a
          // service found in the quote alone gets no row here.
          const quoted = isQuoted(service, bill.changingServicesList);
          const Icon = quoted ? Quoted : NotQuoted;
          // The icon is the only visible sign, so the label says it in words: a quoted 'Oil
          // change' is read as 'Oil change (quoted)'.
          return (
            <Box
              component="li"
              key={service.id ?? index}
              aria-label={`${service.name ?? ''}${quoted ? ' (quoted)' : ''}`}
              sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}
            >
              <Icon color="primary" />
              <Typography variant="bodyLarge">{service.name ?? ''}</Typography>
            </Box>
          );
        })}
      </Box>
    </PravikCard>
  );
}
