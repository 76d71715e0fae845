/*
 * Draws the stored mileage rows as cards with a date on the left and a distance on the right. Rows
 * and grouping come from the same model, and the grouping decides how much of each date is shown:
 * 2024-03-05 reads "Mar, 2024" under MONTH. With no rows a picture and a message take the place of
 * the cards.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { assetUrl } from '@pravik_widgets/utils/asset_url';
import { useStateConsumer } from '@tamblor_widgets';
import { MileageHistory } from '@app/models/mileage_history.model';
import { MileageHistoryState } from '../mileage_history_state';
import { mileageDateText, mileageDistanceText } from './mileage_date_text';

/** One card per row in the order received, or the empty state. */
export function MileageTiles(): ReactNode {
  const model = useStateConsumer(MileageHistoryState)!.model(MileageHistory);
  // An answer that carries no distances is stored as an empty list, so it ends here just like a
  // true zero-row result.
  if (model.distanceTraveled.length === 0) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 4 }}>
        <Box component="img" src={assetUrl('assets/images/pravik_distance.png')} alt="" sx={{ maxWidth: '60%' }} />
        <Typography>No mileage data found</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }} data-testid="mileage-tiles">
      {model.distanceTraveled.map((row, i) => (
        <PravikCard key={i} title="">
          <Box sx={{ display: 'flex', justifyContent: 'space-between', p: 2 }}>
            <Typography>{mileageDateText(row.date, model.groupMileageBy)}</Typography>
            <Typography sx={{ fontWeight: 700 }}>{mileageDistanceText(row.distance)}</Typography>
          </Box>
        </PravikCard>
      ))}
    </Box>
  );
}
