/*
 * Shows whom a technician can phone: the support number first, then two lists of colleagues that a
 * search box narrows. The screen hands its wrapper a callback that starts the load, and the
 * service writes the results to the store, from which the body draws. The body returns whatever
 * the load gate gives until the gate lets it through. A press on a phone button runs the function
 * from the call hook, which has the service launch the call and then looks in the model for an
 * error to show.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import type { Technician } from '@common/models/technician.model';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikSnackBar, useSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { PravikSearchBox } from '@pravik_widgets/molecules/search/pravik_search_box';
import { useWidgetServices } from '@pravik_widgets/utils/widget_services';
import { useStateConsumer } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { WhoToCallModel } from '@app/models/who_to_call.model';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PageDrawerHost } from '@app/shared_widgets/page_drawer_host';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { supportPhoneNumber } from '@app/shared_services/support_phone';
import { FRESH_LOAD, loadGate } from '@app/shared_widgets/load_gate';
import { WhoToCallService } from './who_to_call_service';
import { WhoToCallState } from './who_to_call_state';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { storedOrEmpty } from '@tamblor_widgets';

/** "/who-to-call": the market's colleagues on call and available, and the support team. */
export function WhoToCallScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={WhoToCallState} afterFrame={() => new WhoToCallService().memoizedGetData()}>
      <WhoToCallBody />
    </SignedInScreen>
  );
}

/**
 * A failed launch does not reject the service's promise, so the returned function learns the
 * outcome from the model once the call has been awaited.
 */
function useCall(): (number: string | undefined) => Promise<void> {
  const { urlLauncher } = useWidgetServices();
  const snackBar = useSnackBar();
  return async (number) => {
    await new WhoToCallService().callPhoneNumber(urlLauncher, number);
    // This read has to come after the await, because each call either sets or unsets the field. A
    // success removes an older error, so the message appears for the latest call only.
    if (storedOrEmpty(WhoToCallModel).urlLauncherError !== undefined) {
      PravikSnackBar.show(snackBar, 'Unable to place call');
    }
  };
}

/**
 * The cards draw the filtered lists, but the condition around them looks at the full ones. When a
 * search such as "zz" matches nobody, the condition still holds and each card leaves itself out,
 * while the support card and the search box stay.
 */
function WhoToCallBody(): ReactNode {
  const state = useStateConsumer(WhoToCallState)!;
  const call = useCall();
  const model = state.model(WhoToCallModel);
  const service = new WhoToCallService();
  // The gate's callback goes through clearCacheAndReload, whereas pulling to refresh calls getData
  // directly.
  const gate = loadGate(model, () => service.clearCacheAndReload(), FRESH_LOAD);
  // The hooks must stay above this return, since React needs the same hooks in the same order on
  // each render, whether or not the gate holds the body back.
  if (gate !== undefined) return gate;
  const support = supportPhoneNumber();
  return (
    <PageDrawerHost>
      <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
        <PravikAppBar title="Who To Call" leading backArrow={false} badge={state.model(Common).upgradeRequired} />
        <PullToRefresh onRefresh={() => service.getData()}>
          <Box sx={{ flex: 1, overflowY: 'auto', p: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <PravikSearchBox hintText="Search for Technician" onChanged={(text) => service.filterProviders(text)} />
            <PravikCard title="Technical support team">
              <CallLine title="Technical support team" subtitle={support} onCall={() => void call(support)} />
            </PravikCard>
            {(model.providers.length > 0 || model.onCallProviders.length > 0) && (
              <>
                <ProviderCard
                  title="Currently working Technician"
                  providers={model.filteredOnCallProviders}
                  onCall={call}
                />
                <ProviderCard
                  title="Currently available Technician"
                  providers={model.filteredProviders}
                  onCall={call}
                />
              </>
            )}
          </Box>
        </PullToRefresh>
      </Box>
    </PageDrawerHost>
  );
}

function ProviderCard(props: {
  title: string;
  providers: readonly Technician[];
  onCall: (n: string | undefined) => Promise<void>;
}): ReactNode {
  // Without this check a search that empties one list would leave a card with a title and no rows.
  if (props.providers.length === 0) return null;
  return (
    <PravikCard title={props.title}>
      <List dense disablePadding>
        {props.providers.map((p, i) => (
          <Fragment key={i}>
            {i > 0 && <Divider />}
            <CallLine
              title={`${p.firstName ?? ''} ${p.lastName ?? ''}`}
              subtitle={p.phone ?? ''}
              onCall={() => void props.onCall(p.phone)}
            />
          </Fragment>
        ))}
      </List>
    </PravikCard>
  );
}

/**
 * The button's label includes the title, so phone buttons that look alike still differ by label,
 * for example "call Technical support team".
 */
function CallLine(props: { title: string; subtitle: string; onCall: () => void }): ReactNode {
  return (
    <ListItem
      dense
      secondaryAction={
        <PravikIconButton
          icon={PravikIcons.phone}
          label={`call ${props.title}`}
          onPressed={props.onCall}
          fillColor="primary.main"
          iconColor="#FFFFFF"
        />
      }
    >
      <ListItemText
        primary={<Typography variant="headlineMedium">{props.title}</Typography>}
        secondary={props.subtitle}
      />
    </ListItem>
  );
}
