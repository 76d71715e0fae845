// The completion-time band of a working job: its scheduled and estimated ends and the "Edit" link.
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { JobStatus } from '@common/models/codes/job_status';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { useAppLocalizations } from '@gen_l10n';
import type { StackNavigator } from '@platform/navigator';
import { useAppNavigator } from '@app/routes/app_navigator';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { JobHandoffsService } from '../job_handoffs_service';
import { JobDetailsService } from '../job_details_service';
import { useJobDetails } from '../job_details_state';

/** The time of day of a backend date-time text; "N/A" without one, the text itself when it cannot be read. */
function etcTimeText(text: string | null | undefined): string {
  if (text == null) return 'N/A';
  try {
    return PravikDateTime.getDateFormatFromString(text, { format: 'hh:mm a' });
  } catch {
    // This runs during rendering, so an unreadable text must not throw, or the band could not be
    // drawn.
    return text;
  }
}

/**
 * Lets the user pick a new estimated end, then reloads the job and reports an error if there is
 * one. The selector model is filled before the picker opens, because the dialog is handed nothing
 * but the navigator.
 */
async function selectEndTime(navigator: StackNavigator, licenseLabel: string): Promise<void> {
  const handoffs = new JobHandoffsService();
  handoffs.setETCSelectorModel(handoffs.etcStart());
  // A picker closed without a result counts as not saved, which ends here before the progress
  // indicator and the reload.
  const saved = (await AppDialog.showTimePicker(navigator)) ?? false;
  if (!saved) return;
  AppDialog.showProgressIndicator(navigator);
  // The progress indicator opened above already covers the wait, so the reload is told not to show
  // a busy state.
  await new JobDetailsService({ licenseLabel }).getData({ showBusy: false });
  // Takes the progress indicator off the stack. This has to come before the message below, or the
  // pop would close the message and leave the indicator standing.
  navigator.pop();
  // Read only after the reload, so an error set while the job was being fetched is seen as well;
  // an empty string means none.
  const error = handoffs.model.errorMsg;
  if (error !== '') AppDialog.showMsg(navigator, error);
}

export function ETCHeader(): ReactNode {
  const model = useJobDetails((state) => state.jobDetailsModel);
  const navigator = useAppNavigator();
  const l10n = useAppLocalizations();
  const job = model.selectedJob;
  // A missing job gives an undefined status and also renders nothing. The return stays below the
  // hooks, since React needs the same hooks in the same order on every render.
  if (job?.status !== JobStatus.WORKING) return null;
  return (
    <Paper elevation={3} sx={{ p: 1, borderRadius: 0 }} data-testid="etc-header">
      <Typography sx={{ fontWeight: 'bold' }}>Completion Time</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography>
          {'Schedule: '}
          <b>{etcTimeText(model.originalEndDate)}</b>
        </Typography>
        <Typography>
          {'Estimated: '}
          <b data-testid="etc-estimated">{etcTimeText(job.endDate)}</b>{' '}
          <Link
            component="button"
            sx={{ fontWeight: 'bold' }}
            onClick={() => void selectEndTime(navigator, l10n.license)}
          >
            Edit
          </Link>
        </Typography>
      </Box>
    </Paper>
  );
}
