/*
 * Shows the item notes of the checklist that the history service stored as the latest. It takes no
 * props and reads the screen's state, so it must sit below the provider of VehicleHistoryState.
 * Without a checklist, or without notes in it, the card stays and shows a message instead of
 * tiles.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { useStateConsumer } from '@tamblor_widgets';
import { VehicleHistoryState } from '../vehicle_history_state';

/** The notes of the last checklist, one tile per item that has any. */
export function LastChecklistNotes(): ReactNode {
  const checklist = useStateConsumer(VehicleHistoryState)!.vehicleHistory.lastChecklist;
  const l10n = useAppLocalizations();
  // Only undefined notes are dropped. With "Wipers" noted as "Streaking" and "Lights" without
  // notes, one tile is left.
  const noted = (checklist?.checklistItems ?? []).filter((item) => item.notes !== undefined);
  return (
    <PravikCard title="Last Checklist Notes">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }} data-testid="last-checklist-notes">
        {noted.length === 0 ? (
          <Typography variant="bodyLarge">{l10n.noChecklistToShow}</Typography>
        ) : (
          noted.map((item, index) => (
            <Box key={index} sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 1 }}>
              <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
                {item.name ?? ''}
              </Typography>
              <Typography variant="bodyLarge">{item.notes}</Typography>
            </Box>
          ))
        )}
      </Box>
    </PravikCard>
  );
}
