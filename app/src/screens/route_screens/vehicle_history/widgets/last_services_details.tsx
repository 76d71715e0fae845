/*
 * Lists the services of the selected job in the order the job holds them, with the parts used for
 * each. It reads the job from the screen's state and changes nothing. The stored lastService plays
 * no part here, since the card covers the whole job.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { useStateConsumer } from '@tamblor_widgets';
import { VehicleHistoryState } from '../vehicle_history_state';

/** The last job's services, each with the names of its parts. */
export function LastServicesDetails(): ReactNode {
  const job = useStateConsumer(VehicleHistoryState)!.vehicleHistory.selectedJob;
  const l10n = useAppLocalizations();
  // A missing job or service list becomes an empty list, leaving the card with its title only.
  const services = job?.services ?? [];
  return (
    <PravikCard title={l10n.lastServicesDetails}>
      <Box sx={{ p: 1 }} data-testid="last-services">
        {services.map((service, index) => {
          // Missing and empty parts are treated alike and read as none. A part shows its partName,
          // then its description, then an empty text.
          const parts = service.parts ?? [];
          // The Fragment carries the key because each entry is a divider plus a box. The first
          // entry has no divider, so two services are parted by one line.
          return (
            <Fragment key={index}>
              {index > 0 && <Divider sx={{ borderBottomWidth: 1 }} />}
              <Box sx={{ py: 1 }} data-testid="last-service">
                <Typography variant="headlineSmall" sx={{ fontSize: 20 }}>
                  {service.name ?? ''}
                </Typography>
                <Box sx={{ display: 'flex', gap: 0.5 }}>
                  <Typography variant="bodyLarge">{l10n.parts}: </Typography>
                  <Box>
                    {parts.length === 0 ? (
                      <Typography variant="bodyLarge">{l10n.none}</Typography>
                    ) : (
                      parts.map((part, p) => (
                        <Typography key={p} variant="bodyLarge">
                          {part.partName ?? part.description ?? ''}
                        </Typography>
                      ))
                    )}
                  </Box>
                </Box>
              </Box>
            </Fragment>
          );
        })}
      </Box>
    </PravikCard>
  );
}
