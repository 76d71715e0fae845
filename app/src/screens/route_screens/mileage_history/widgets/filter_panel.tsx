/*
 * Lets the user choose the mileage grouping and fetches the rows again for it. The choice goes
 * through the service into the stored MileageHistory, where the next load finds it and from which
 * the drop-down takes its value. The progress dialog covers the load, and an error is shown only
 * after that dialog is gone.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { PravikDropDownMenu } from '@pravik_widgets/atoms/pravik_drop_down_menu';
import { useStateConsumer } from '@tamblor_widgets';
import { MileageHistory } from '@app/models/mileage_history.model';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { MileageHistoryService } from '../mileage_history_service';
import { MileageHistoryState } from '../mileage_history_state';
import { useAppNavigator } from '@app/routes/app_navigator';
import { storedOrEmpty } from '@tamblor_widgets';

const GROUPINGS = ['DAY', 'MONTH', 'YEAR'] as const;

/** "Filter By" and the grouping; a pick stores it and reloads under the progress dialog. */
export function FilterPanel(): ReactNode {
  const model = useStateConsumer(MileageHistoryState)!.model(MileageHistory);
  const navigator = useAppNavigator();
  const pick = async (value: string) => {
    if (value === '') return;
    const service = new MileageHistoryService();
    service.updateGroupBy(value);
    AppDialog.showProgressIndicator(navigator);
    try {
      await service.getData({ showBusy: false });
    } finally {
      // Runs even if the load throws, so the progress dialog cannot stay on top of the screen.
      navigator.pop();
    }
    // getData catches a failed request and stores its text, so the outcome is read from the store
    // instead of being caught here.
    const failure = storedOrEmpty(MileageHistory).errorMsg;
    if (failure !== '') AppDialog.showMsg(navigator, failure);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 2 }}>
      <Typography variant="displayMedium">Filter By</Typography>
      <Box sx={{ minWidth: 140 }}>
        <PravikDropDownMenu
          label="Filter By"
          items={GROUPINGS}
          value={model.groupMileageBy}
          onChanged={(v) => void pick(v)}
        />
      </Box>
    </Box>
  );
}
