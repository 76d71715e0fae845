import Box from '@mui/material/Box';
import { useDeferredValue, useState, type ReactNode } from 'react';
import { useStateSelector } from '@tamblor_widgets';
import { ChecklistModel } from '@app/models/checklist.model';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { FRESH_LOAD, loadGate } from '@app/shared_widgets/load_gate';
import { useNextTask } from '@app/shared_widgets/next_task';
import { ChecklistService } from './checklist_service';
import { ChecklistState } from './checklist_state';
import { ActiveChecklist } from './widgets/active_checklist';
import { ChecklistTabs } from './widgets/checklist_tabs';
import { PreviousChecklists } from './widgets/previous_checklists';

/** "/checklist": the job's vehicle checklist, editable, or read-only for a past job; the vehicle's earlier checklists. */
export function ChecklistScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={ChecklistState} afterFrame={() => new ChecklistService().memoizedGetData()}>
      <ChecklistBody />
    </SignedInScreen>
  );
}

function ChecklistBody(): ReactNode {
  const [tab, setTab] = useState(0);
  // On a tab tap the tab strip moves at once; the tab's content, which takes a while to draw, follows in a
  // render of its own that input can interrupt.
  const shownTab = useDeferredValue(tab);
  // The load and the read-only mark only: the answers' taps rebuild the tabs' own parts, not the frame.
  const model = useStateSelector(ChecklistState, (state) => {
    const { busy, errorMsg, clearScreenCache, readyOnly } = state!.model(ChecklistModel);
    return { busy, errorMsg, clearScreenCache, readyOnly };
  });
  // The opener's fresh load shows the progress at once instead of a frame of the last answer's items.
  const gate = loadGate(model, () => new ChecklistService().clearCacheAndReload(), FRESH_LOAD);
  if (gate !== undefined) return gate;
  return <ChecklistPage readOnly={model.readyOnly} tab={tab} shownTab={shownTab} onTab={setTab} />;
}

/**
 * The bar and the tab strip, and the tab's content in the task after them, whether the opening tap or
 * a load's answer draws the page: each task stays short, and the bar shows a task sooner.
 */
function ChecklistPage(props: {
  readonly readOnly: boolean;
  readonly tab: number;
  readonly shownTab: number;
  readonly onTab: (tab: number) => void;
}): ReactNode {
  const contentDue = useNextTask(false);
  const content = !contentDue ? null : props.shownTab === 0 ? <ActiveChecklist /> : <PreviousChecklists />;
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title="Checklist" leading backArrow badge={false} elevation={0} />
      {props.readOnly ? (
        content
      ) : (
        <>
          <ChecklistTabs tab={props.tab} onTab={props.onTab} />
          {content}
        </>
      )}
    </Box>
  );
}
