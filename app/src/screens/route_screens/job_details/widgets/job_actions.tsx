// The panels of a working job whose site counts as safe: the vehicle condition, the services, the
// "Job Actions" card with the follow-up recommendation and internal notes, and what is still missing;
// for a partner job its own card.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import type { ReactNode } from 'react';
import { JobStatus } from '@common/models/codes/job_status';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { TextWithInfo } from '@pravik_widgets/atoms/text_with_info';
import { PravikInputWithSpeechToText } from '@pravik_widgets/molecules/speech_to_text/speech_to_text_input';
import { useAppNavigator } from '@app/routes/app_navigator';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { JobNotesService } from '../job_notes_service';
import { isHalvecJob } from '../halvec_checklist';
import { useJobDetails } from '../job_details_state';
import { HalvecServiceCard } from './halvec_service_card';
import { ServiceCompletePanel } from './service_complete_panel';
import { VehicleConditionCard } from './vehicle_condition_panel';
import { tappableRow } from '@pravik_widgets/utils/touch_targets';

export const PENDING_WORK_HINT =
  'Please verify/update vehicle details, add pictures and complete checklist to proceed.';

/**
 * Once the site counts as safe (or needs no check): a partner job shows its card in any status; any
 * other job shows its working panels while it is being worked on.
 */
export function WorkingJobWidgets(): ReactNode {
  const { model, siteSafetyCheckRequired } = useJobDetails((state) => ({
    model: state.jobDetailsModel,
    siteSafetyCheckRequired: state.applicationConstants.siteSafetyCheckRequired,
  }));
  const siteSafe = !siteSafetyCheckRequired || model.isSiteSafe === true;
  if (isHalvecJob(model.selectedJob) && siteSafe) return <HalvecServiceCard />;
  if (model.selectedJob?.status !== JobStatus.WORKING || !siteSafe) return null;
  return (
    <Box sx={{ mt: '5px', display: 'flex', flexDirection: 'column' }}>
      <VehicleConditionCard />
      <ServiceCompletePanel />
      <Box sx={{ height: 5 }} />
      <JobActions />
      <PendingJobActivitiesMessage />
    </Box>
  );
}

/** What the billing still waits for, while any of the three pieces of work is open. */
function PendingJobActivitiesMessage(): ReactNode {
  const model = useJobDetails((state) => state.jobDetailsModel);
  if (model.isVehicleVerified && model.isChecklistComplete && model.isPictureAdded) return null;
  return <Typography sx={{ textAlign: 'center', p: 1 }}>{PENDING_WORK_HINT}</Typography>;
}

function JobActions(): ReactNode {
  const theme = useTheme();
  const navigator = useAppNavigator();
  const model = useJobDetails((state) => state.jobDetailsModel);
  const Mark = model.followupRecommended ? CheckCircleIcon : RadioButtonUncheckedIcon;
  const toggle = () => {
    if (!model.disableFollowupRecommendedBtn) new JobNotesService().setFollowupRecommended();
  };
  return (
    <PravikCard title="Job Actions" headerColor={theme.palette.secondary.main}>
      <Card
        role="checkbox"
        aria-checked={model.followupRecommended}
        aria-disabled={model.disableFollowupRecommendedBtn}
        onClick={toggle}
        sx={{ ...tappableRow, m: 1, gap: 1 }}
      >
        <Mark sx={{ fontSize: 30, color: model.followupRecommended ? theme.palette.primary.main : undefined }} />
        <Typography>Followup Recommended</Typography>
      </Card>
      <Divider />
      <Box sx={{ p: 1 }}>
        <TextWithInfo text="Internal Job Notes" />
        <PravikInputWithSpeechToText
          readOnly={false}
          initialText={model.internalJobNotes ?? ''}
          hintText="Type here..."
          onChanged={(text) => new JobNotesService().updateInternalJobNotes(text)}
          permissionHandler={() => AppDialog.speechPermissionHandler(navigator)}
          onPermissionDenied={() => void AppDialog.showOpenAppSettingsDialog(navigator)}
        />
      </Box>
    </PravikCard>
  );
}
