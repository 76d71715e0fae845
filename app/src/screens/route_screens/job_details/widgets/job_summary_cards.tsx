// The top of the job screen: the reminder, the customer, the start and site with the map, the warranty
// warning and the location details.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import WarningIcon from '@mui/icons-material/Warning';
import type { ReactNode } from 'react';
import { Job } from '@common/models/job.model';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { PravikPhoneNumber } from '@common/utils/pravik_phone_number';
import { useAppLocalizations } from '@gen_l10n';
import { PravikFriendlyReminder } from '@pravik_widgets/atoms/feedback/pravik_friendly_reminder';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { WhereAmI } from '@pravik_widgets/atoms/where_am_i/where_am_i';
import { JobDetailCustomerContact } from '@pravik_widgets/molecules/job_detail_customer_contact/job_detail_customer_contact';
import { TupleDataModel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_model';
import { TupleDataPanel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_panel';
import { TupleEntry } from '@pravik_widgets/molecules/tuple_data_panel/tuple_entry';
import { useWidgetServices } from '@pravik_widgets/utils/widget_services';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { askLocationPermission } from '@app/shared_widgets/location_permission_prompt';
import { useScreenContext } from '@app/shared_widgets/screen_context';
import { MapUtils } from '@app/utils/map_utils';
import { PravikTechnicianDateTime } from '@app/utils/pravik_technician_datetime';
import { useAppNavigator } from '@app/routes/app_navigator';
import { useJobDetails } from '../job_details_state';
import { addressLine, isBeforeArrival, reminderOf, warrantyText } from '../job_details_view_rules';

/** The job in view: the model's job, an empty one before the first load. */
function useJob(): Job {
  // The constant is declared further down, which works because it is read when the hook runs,
  // after the module has finished loading.
  return useJobDetails((state) => state.jobDetailsModel.selectedJob) ?? EMPTY_JOB;
}
/**
 * One shared instance instead of a new Job per render, so the fallback keeps the same identity
 * between renders. Every reader without a job gets this same object, so it must not be modified.
 */
const EMPTY_JOB = new Job();

/**
 * Combines two records: the start date comes from the state's job, the status from the selected
 * job. reminderOf decides from these and the current time whether there is anything to say.
 */
export function FriendlyReminder(): ReactNode {
  const startDate = useJobDetails((state) => state.job.startDate);
  // The time is taken at each render and no timer runs here, so a reminder that depends on the
  // hour changes when something else causes a new render.
  const reminder = reminderOf(useJob().status, startDate, new Date());
  if (reminder === null) return null;
  return (
    <Box sx={{ mb: '3px' }}>
      <PravikFriendlyReminder title="Friendly Reminder" message={`${reminder.first}\n${reminder.second}`} />
    </Box>
  );
}

/**
 * Absent names become empty strings, so the text "undefined" cannot reach the screen; the space
 * between them stays, and a lone first name "Ann" gives "Ann ". The phone number goes through
 * PravikPhoneNumber.pure before it is handed to the contact widget.
 */
export function CustomerCard(): ReactNode {
  const job = useJob();
  return (
    <PravikCard title="">
      <JobDetailCustomerContact
        customerName={`${job.userFirstName ?? ''} ${job.userLastName ?? ''}`}
        phoneNumber={PravikPhoneNumber.pure(job.userPhone ?? '')}
      />
    </PravikCard>
  );
}

/** The start, the customer's company and the site, before the technician arrives. */
export function ScheduledEnRouteJobWidgets(): ReactNode {
  const job = useJob();
  // The return comes after the hook because React needs the same hooks to run on each render,
  // whatever the job's status is.
  if (!isBeforeArrival(job)) return null;
  return (
    <>
      <BasicDetails />
      <JobLocationMapView job={job} />
    </>
  );
}

/**
 * Like the reminder, this takes the start from the state's job and everything else from the
 * selected job.
 */
function BasicDetails(): ReactNode {
  const startDate = useJobDetails((state) => state.job.startDate);
  const job = useJob();
  // Without a start date the current time is used. It is converted with toBackend first so that
  // both formatters below receive the same kind of value in either case.
  const start = startDate ?? PravikDateTime.toBackend(new Date());
  // The array keeps four slots, with null for a line that has nothing to show; an empty string
  // counts as nothing too. As the slots do not move, the index is a stable key: the zip code has
  // key 3 whether or not a company is present.
  const lines = [
    `${PravikTechnicianDateTime.formatDate(start)}, ${PravikTechnicianDateTime.getTimeIn12HrFmt(start)}`,
    job.userCompany ? job.userCompany : null,
    job.address ? addressLine(job) : null,
    job.zip ? job.zip : null,
  ];
  return (
    <Card sx={{ m: 1, p: 1.5 }} data-testid="basic-details">
      {lines.map((line, i) => line !== null && <Typography key={i}>{line}</Typography>)}
    </Card>
  );
}

/**
 * On Android a notice takes the place of the map and points to the directions button in
 * LocationDetailsCard. Other platforms get the embedded map, which asks for the location
 * permission through the navigator.
 */
function JobLocationMapView(props: { job: Job }): ReactNode {
  const { platform } = useWidgetServices();
  const navigator = useAppNavigator();
  // Both hooks stand above this branch, so their number and order do not depend on the platform.
  if (platform === 'android') {
    return (
      <Card sx={{ m: 1, p: 1.5, display: 'flex', gap: 1, alignItems: 'center' }}>
        <WarningIcon sx={{ color: 'orange' }} />
        <Typography>
          In-app map view is not available at the moment. Click on &quot;Get Direction&quot; in the location details
          section to open map of your choice
        </Typography>
      </Card>
    );
  }
  const latitude = props.job.latitude ?? 0;
  const longitude = props.job.longitude ?? 0;
  // The marker list holds pairs with latitude first. Its single entry repeats the coordinates
  // given to the map itself, so the two must be changed together.
  return (
    <Box sx={{ height: 300, width: '100%' }}>
      <WhereAmI
        latitude={latitude}
        longitude={longitude}
        markers={[[latitude, longitude]]}
        permissionHandler={() => askLocationPermission(navigator)}
        onPermissionDenied={() => void AppDialog.showOpenAppSettingsDialog(navigator)}
      />
    </Box>
  );
}

/**
 * warrantyText makes the whole decision: null means no box at all, and any other result is shown
 * as it is.
 */
export function WarrantyWarning(): ReactNode {
  const theme = useTheme();
  const text = warrantyText(useJob());
  if (text === null) return null;
  return (
    <Box
      data-testid="warranty-warning"
      sx={{ m: 1, p: 1, border: `1px solid ${theme.palette.primary.main}`, borderRadius: '10px' }}
    >
      <Typography>
        <WarningIcon sx={{ fontSize: 16, verticalAlign: 'middle', mr: 0.5 }} />
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Uses two records side by side. The rows show the state's job, while the directions button works
 * from the selected job, so an address can be listed while the button still has no handler.
 */
export function LocationDetailsCard(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const context = useScreenContext();
  const stored = useJobDetails((state) => state.job);
  const job = useJob();
  // Accepts null and undefined and turns both into an empty value, so the rows below stay in place
  // with a blank. Just the address is copyable, which is why the panel's copy message speaks of an
  // address.
  const row = (value: string | null | undefined, isCopyable = false) =>
    new TupleEntry({ value: value ?? '', isCopyable });
  const section = new TupleDataModel({
    header: '',
    details: new Map([
      [l10n.address, row(addressLine(stored), true)],
      [l10n.locationLabel, row(stored.locationLabel)],
      [l10n.locationType, row(stored.locationType)],
      [l10n.notes, row(stored.locationNotes)],
      [l10n.keyDetails, row(stored.locationKeyDetails)],
    ]),
  });
  // The button gets a handler only when the selected job has an address. Coordinates are passed as
  // null when absent, not as 0, so openMap can tell "unknown" from a real position, and the
  // address line goes along in both cases.
  return (
    <PravikCard title="Location details" headerColor={theme.palette.secondary.main}>
      <TupleDataPanel
        sections={[section]}
        alignment="start"
        showDivider={false}
        showHeader={false}
        copyMessage={l10n.addressCopied}
      />
      <Divider />
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column' }}>
        <PravikButton
          label={l10n.getDirections}
          primary
          width="100%"
          onPressed={
            job.address
              ? () => void MapUtils.openMap(context, job.latitude ?? null, job.longitude ?? null, addressLine(job))
              : undefined
          }
        />
      </Box>
    </PravikCard>
  );
}
