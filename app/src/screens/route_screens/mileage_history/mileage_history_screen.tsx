/*
 * Shows the distances driven, with a filter above them and a note about estimates below. The load
 * starts from the `afterFrame` callback, and the body reads the model's busy flag from the
 * screen's state to decide whether the gate takes the page's place. The filter and the tiles
 * receive no props from the body. The support link in the note hands a phone URI to the platform's
 * launcher.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useWidgetServices } from '@pravik_widgets/utils/widget_services';
import { useStateConsumer } from '@tamblor_widgets';
import { MileageHistory } from '@app/models/mileage_history.model';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { supportPhoneNumber, telUri } from '@app/shared_services/support_phone';
import { loadGate } from '@app/shared_widgets/load_gate';
import { MileageHistoryService } from './mileage_history_service';
import { MileageHistoryState } from './mileage_history_state';
import { FilterPanel } from './widgets/filter_panel';
import { MileageTiles } from './widgets/mileage_tiles';
import { PravikScreen } from '@app/shared_widgets/pravik_screen';

/**
 * Ends without a full stop because the support link continues the sentence.
 */
const ESTIMATE_NOTE =
  'The mileage shown here are estimated based on the location data collect by Pravik. In case of any discrepancies please get in touch with';
const SUPPORT_LINK = ' Pravik Support';

/** "/mileage-history": the distances driven by day, month or year. */
export function MileageHistoryScreen(): ReactNode {
  return (
    <PravikScreen stateClass={MileageHistoryState} afterFrame={() => new MileageHistoryService().memoizedGetData()}>
      <MileageBody />
    </PravikScreen>
  );
}

/**
 * Has to be rendered inside the `PravikScreen` above: the `!` on the state is not checked at run
 * time, so without a provider the first read of the model would throw.
 */
function MileageBody(): ReactNode {
  const state = useStateConsumer(MileageHistoryState)!;
  const { urlLauncher } = useWidgetServices();
  // The gate receives the busy flag and not the model's error text. A failed first load therefore
  // ends in the empty list instead of an error page.
  const gate = loadGate({ busy: state.model(MileageHistory).busy }, () => new MileageHistoryService().getData());
  if (gate !== undefined) return gate;
  // The column is as high as the window and its middle part alone scrolls, so the app bar and the
  // note stay in view however long the list grows.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title="Mileage History" leading backArrow badge={false} elevation={0} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <FilterPanel />
        <MileageTiles />
      </Box>
      <Box sx={{ bgcolor: '#FFFFFF', boxShadow: '0 0 5px #E0E0E0', p: 1 }}>
        <Typography variant="bodyMedium">
          {ESTIMATE_NOTE}
          <Link
            component="button"
            type="button"
            underline="none"
            color="secondary"
            // A button drops the leading blank of its text unless told to keep it.
            sx={{ fontWeight: 700, verticalAlign: 'baseline', whiteSpace: 'pre-wrap' }}
            onClick={() => void urlLauncher.launch(telUri(supportPhoneNumber()))}
          >
            {SUPPORT_LINK}
          </Link>
        </Typography>
      </Box>
    </Box>
  );
}
