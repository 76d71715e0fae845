// The "Vehicle Condition" card of a working job: the last job on the vehicle, and the three pieces of
// work the billing waits for (vehicle verified, pictures added, checklist done).
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { useAppNavigator, type AppNavigator } from '@app/routes/app_navigator';
import { Routes, type RouteName } from '@app/routes/routes';
import { JobHandoffsService } from '../job_handoffs_service';
import { JobDetailsService } from '../job_details_service';
import { useJobDetails } from '../job_details_state';

const BORDER = '1px solid rgba(0,0,0,0.12)';
const service = () => new JobDetailsService();

/** A row that opens a screen; not shown while that screen is not part of the app. */
function OpenerRow(props: { route: RouteName; children: ReactNode; onOpen: (navigator: AppNavigator) => void }) {
  // Shared by "Last Job" and the work rows. The navigator is handed on to `onOpen`, so callers
  // need no hook of their own to open a screen.
  const navigator = useAppNavigator();
  // A route without a builder hides the row entirely instead of leaving a button that leads
  // nowhere.
  if (navigator.builderOf(props.route) === undefined) return null;
  return (
    <ButtonBase
      onClick={() => props.onOpen(navigator)}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1, p: 1.5, border: BORDER }}
    >
      {props.children}
      <ChevronRightIcon />
    </ButtonBase>
  );
}

export function VehicleConditionCard(): ReactNode {
  const theme = useTheme();
  return (
    <PravikCard title="Vehicle Condition" headerColor={theme.palette.secondary.main}>
      <OpenerRow route={Routes.vehicleHistory} onOpen={(navigator) => void navigator.pushNamed(Routes.vehicleHistory)}>
        <Typography sx={{ flex: 1, textAlign: 'left' }}>Last Job</Typography>
      </OpenerRow>
      <VehicleConditionPanel />
    </PravikCard>
  );
}

/** Opens a screen of the job's work and redraws the marks when it is closed. */
async function openWork(navigator: AppNavigator, row: WorkRowProps): Promise<void> {
  // Must come before the push: it clears the cache of the screen about to open, or selects its
  // vehicle, and that screen would otherwise start on what the last visit left.
  row.prepare();
  await navigator.pushNamed(row.route);
  // Reached only after the opened screen has closed. `onReturn` takes the place of the plain
  // reload and is not run in addition to it; only the vehicle row passes one.
  (row.onReturn ?? (() => service().reload()))();
}

function VehicleConditionPanel(): ReactNode {
  const theme = useTheme();
  const { model, vehicleId } = useJobDetails((state) => ({
    model: state.jobDetailsModel,
    vehicleId: state.common.selectedJobDetailsVehicleId,
  }));
  const job = model.selectedJob;
  // Null and undefined parts become empty text but keep their separator: 2019, "Tesla", "Model 3"
  // and no trim give "2019 Tesla Model 3 " with a trailing blank. HTML collapses such blanks, so
  // they do not show.
  const vehicle = [job?.vehicleYear, job?.vehicleMake, job?.vehicleModel, job?.vehicleTrim]
    .map((part) => (part == null ? '' : String(part)))
    .join(' ');
  // Read here because a hook may run only during the draw; the vehicle row's `onReturn` runs much
  // later and uses the captured text.
  const licenseLabel = useAppLocalizations().license;
  // Hands the vehicle over and then drops the verify screen's cached state, so that it opens on
  // this job's vehicle. Without a selected vehicle the id passed is 0.
  const verify = () => {
    new JobHandoffsService().updateSelectedVehicle(vehicleId ?? 0);
    new JobHandoffsService().clearVerifyUpdateVehicleScreenCache();
  };
  return (
    <Box>
      <Box sx={{ bgcolor: theme.palette.primary.main, p: 1.5, border: BORDER }}>
        <Typography sx={{ color: theme.palette.background.paper }}>{vehicle}</Typography>
      </Box>
      <WorkRow
        label="Verify/Update Vehicle"
        done={model.isVehicleVerified}
        route={Routes.verifyUpdateVehicle}
        prepare={verify}
        onReturn={() => new JobDetailsService({ licenseLabel }).showCheckedVehicle()}
      />
      <WorkRow
        label="Add Pictures"
        done={model.isPictureAdded}
        route={Routes.addPhotos}
        prepare={() => new JobHandoffsService().clearAddPhotosScreenCache()}
      />
      <WorkRow
        label="Vehicle Checklist"
        done={model.isChecklistComplete}
        route={Routes.checklist}
        prepare={() => new JobHandoffsService().clearChecklistScreenCache()}
      />
    </Box>
  );
}

/**
 * Serves both as the row's props and as the argument of `openWork`, so what a row declares is
 * exactly what its opening and closing follow.
 */
interface WorkRowProps {
  readonly label: string;
  /**
   * Decides the mark only. A finished row can still be tapped, and its work opened again.
   */
  readonly done: boolean;
  readonly route: RouteName;
  /**
   * Called without waiting, so it has to finish its work synchronously; the push follows at once.
   */
  readonly prepare: () => void;
  /** Redraws the job screen when the work's screen is closed; a plain redraw without it. */
  readonly onReturn?: () => void;
}

function WorkRow(props: WorkRowProps): ReactNode {
  // The test id changes along with the icon, which lets a test tell finished from open work
  // without looking at the drawing.
  const Mark = props.done ? CheckCircleIcon : RadioButtonUncheckedIcon;
  return (
    <OpenerRow route={props.route} onOpen={(navigator) => void openWork(navigator, props)}>
      <Mark color="primary" data-testid={props.done ? 'work-done' : 'work-open'} />
      <Typography sx={{ flex: 1, textAlign: 'left' }}>{props.label}</Typography>
    </OpenerRow>
  );
}
