/*
 * Shows one completed job read-only as a column of cards, from which its checklist can be opened
 * or a new quote started. The load runs through PastJobDetailsService and fills the shared state;
 * a gate covers the page until the whole job is there, and each card then reads what it needs from
 * that state. Opening the checklist is the delicate path: it puts the past job in the place of the
 * working one in shared models, so a successful `openChecklist` must be followed by
 * `closeChecklist` when the route ends.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AwsCredentials } from '@common/models/aws_credentials.model';
import type { Photo } from '@common/models/photo.model';
import { S3Utils } from '@common/services/aws/s3_utils';
import { PravikPhoneNumber } from '@common/utils/pravik_phone_number';
import { reportError } from '@tamblor_core';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { NetworkCachedImage } from '@pravik_widgets/atoms/images/network_cached_image';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { JobDetailCustomerContact } from '@pravik_widgets/molecules/job_detail_customer_contact/job_detail_customer_contact';
import { TupleDataModel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_model';
import { TupleDataPanel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_panel';
import { TupleEntry } from '@pravik_widgets/molecules/tuple_data_panel/tuple_entry';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { errorText } from '@app/shared_services/error_text';
import { RoleAclService } from '@app/shared_services/role_acl_service';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { CustomerSignature } from '@app/shared_widgets/customer_signature';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { FRESH_LOAD, loadGate } from '@app/shared_widgets/load_gate';
import { followupRowsOf } from './past_job_answer';
import { PastJobDetailsService, type LiveChecklist } from './past_job_details_service';
import { PastJobDetails } from '@app/models/past_job_details.model';
import { PastJobDetailsState, usePastJobDetailsState } from './past_job_details_state';
import { ExpandableServiceDetails, vehicleText } from './widgets/expandable_service_details';
import { tappableRow } from '@pravik_widgets/utils/touch_targets';

/** A partner's no-start job has no checklist of its own. */
const PARTNER_NO_START_PRODUCT = 4032;

/** "/past-job-details": one completed job, read-only. */
export function PastJobDetailsScreen(): ReactNode {
  // The load starts from `afterFrame` and not during rendering. `firstLoadLater` accepts an
  // explicit true alone, so an unset `clearScreenCache` counts as false.
  return (
    <SignedInScreen
      stateClass={PastJobDetailsState}
      afterFrame={() => new PastJobDetailsService().memoizedGetData()}
      firstLoadLater={(state) => state.model(PastJobDetails).clearScreenCache === true}
    >
      <PastJobDetailsBody />
    </SignedInScreen>
  );
}

function PastJobDetailsBody(): ReactNode {
  const { pastJobDetails: model } = usePastJobDetailsState();
  const navigator = useAppNavigator();
  // The row that opened it hands over only the job's card: the page waits for the whole job.
  const gate = loadGate(model, () => new PastJobDetailsService().clearCacheAndReload(), FRESH_LOAD);
  // The gate's view takes the place of the whole page, including the failure view whose link calls
  // `clearCacheAndReload`. The hooks stand above this return because React needs them to run in
  // the same order on each render.
  if (gate !== undefined) return gate;
  const createQuote = () => {
    // The quote must be in the store before the push, as the page opened next works from it.
    new PastJobDetailsService().prepareNewQuote();
    void navigator.pushNamed(Routes.outstandingQuotes);
  };
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <PravikAppBar title={`Job ${model.job?.id ?? 0}`} leading backArrow badge={false} />
      <PullToRefresh onRefresh={() => new PastJobDetailsService().getData()}>
        {/* Clear of the floating bottom bar. */}
        <Box sx={{ p: 1, pb: 10, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <CustomerCard />
          <ExpandableServiceDetails />
          <LocationCard />
          <SignatureCard />
          <ChecklistCard />
          <VehiclePhotosCard />
          <FollowupCard />
          {RoleAclService.getPermission('createJob') && (
            <Typography variant="bodyMedium" sx={{ textAlign: 'justify' }}>
              Is there more work that has to be done on the vehicle? If so, create a new quote
            </Typography>
          )}
        </Box>
      </PullToRefresh>
      <PravikBottomNavBar label="Create Quote" onPressed={createQuote} />
    </Box>
  );
}

function CustomerCard(): ReactNode {
  // Missing pieces become empty text: a job with just the first name "Jordan" gives "Jordan " with
  // a trailing space.
  const job = usePastJobDetailsState().pastJobDetails.job;
  return (
    <PravikCard title="">
      <JobDetailCustomerContact
        customerName={`${job?.userFirstName ?? ''} ${job?.userLastName ?? ''}`}
        phoneNumber={PravikPhoneNumber.pure(job?.userPhone ?? '')}
      />
    </PravikCard>
  );
}

/** One key/value section without header, divider or copy buttons. */
function KeyValues({ rows }: { rows: readonly (readonly [string, string])[] }): ReactNode {
  // Rows keep their order in the Map, but a repeated label would overwrite the earlier row, so
  // labels must be unique within one section.
  const details = new Map(rows.map(([key, value]) => [key, new TupleEntry({ value, isCopyable: false })]));
  return (
    <TupleDataPanel
      sections={[new TupleDataModel({ header: '', details })]}
      alignment="start"
      showDivider={false}
      showHeader={false}
      copyMessage=""
    />
  );
}

function LocationCard(): ReactNode {
  const job = usePastJobDetailsState().pastJobDetails.job;
  // Gives two lines, such as "12 Main St" and "Springfield, IL 62701". Missing parts become empty
  // text, while the comma and the spaces remain.
  const address = `${job?.address ?? ''}\n${job?.city ?? ''}, ${job?.state ?? ''} ${job?.zip ?? ''}`;
  return (
    <PravikCard title="Location details">
      <KeyValues
        rows={[
          ['Location Label', job?.locationLabel ?? ''],
          ['Location Type', job?.locationType ?? ''],
          ['Address', address],
          ['Notes', job?.locationNotes ?? ''],
          ['Key Details', job?.locationKeyDetails ?? ''],
        ]}
      />
    </PravikCard>
  );
}

function SignatureCard(): ReactNode {
  // Whether the panel shows is decided by the application constants, not by the presence of a
  // signature. `customerSignature` can be undefined here.
  const { pastJobDetails, applicationConstants } = usePastJobDetailsState();
  return (
    <CustomerSignature
      showRequired={false}
      show={applicationConstants.showSignaturePanel}
      signature={pastJobDetails.customerSignature}
      readOnly
    />
  );
}

function ChecklistCard(): ReactNode {
  const job = usePastJobDetailsState().pastJobDetails.job;
  const navigator = useAppNavigator();
  const theme = useTheme();
  // One service with this product is enough to hide the card, whatever else the job contains. The
  // check comes after the hooks, which may not be skipped between renders.
  if ((job?.services ?? []).some((service) => service.productId === PARTNER_NO_START_PRODUCT)) return null;
  const openChecklist = async () => {
    const service = new PastJobDetailsService();
    // Holds what `closeChecklist` needs to bring the working job back. It stays undefined until
    // `openChecklist` has succeeded, and so doubles as the sign that there is something to
    // restore.
    let live: LiveChecklist | undefined;
    // Passed to the navigator as a condition for the push: true lets the checklist route open,
    // false keeps it closed. Errors are caught here, so a failure ends in a dialog on this page
    // and not in a rejected navigation.
    const prepare = async (): Promise<boolean> => {
      try {
        live = await service.openChecklist();
        return true;
      } catch (error) {
        // The working job's checklist could not be put aside: the past one stays closed, so nothing is lost.
        reportError(error, "opening a past job's checklist");
        AppDialog.showMsg(navigator, errorText(error));
        return false;
      }
    };
    // Settles when the checklist route has been left, or without opening it if `prepare` answered
    // false.
    await navigator.pushNamed(Routes.checklist, { prepare });
    // Runs after the checklist is gone, because restoring earlier would change the shared models
    // while that page still uses them. After a failed `prepare` there is nothing to restore and
    // this is skipped.
    if (live !== undefined) await service.closeChecklist(live);
  };
  const Chevron = PravikIcons.chevronRight;
  return (
    <PravikCard title="Vehicle Checklist & Notes">
      <Box
        role="button"
        tabIndex={0}
        onClick={() => void openChecklist()}
        sx={{ ...tappableRow, m: 1, border: `1px solid ${theme.palette.divider}` }}
      >
        <Typography variant="bodyMedium" sx={{ flex: 1 }}>
          {job === undefined ? '   ' : vehicleText(job)}
        </Typography>
        <Chevron />
      </Box>
    </PravikCard>
  );
}

/** Without usable credentials a thumbnail shows the image's error face rather than failing the page. */
function thumbnailUrl(credentials: AwsCredentials, photo: Photo): string {
  try {
    // A null result and a thrown error end the same way, as an empty URL, so one photo that cannot
    // be signed does not take the other cards down with it.
    return S3Utils.getSignedUrl(credentials, { photo }) ?? '';
  } catch {
    return '';
  }
}

function VehiclePhotosCard(): ReactNode {
  const { pastJobDetails, awsCredentials } = usePastJobDetailsState();
  const navigator = useAppNavigator();
  const theme = useTheme();
  // An unset list and an empty one look the same to the user: both show "No image to show".
  const photos = pastJobDetails.vehiclePhotos ?? [];
  const Missing = PravikIcons.exclamationCircle;
  return (
    <PravikCard title="Vehicle Photos">
      {photos.length === 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '15px', p: 1 }}>
          <Missing sx={{ fontSize: 50, color: theme.palette.divider }} />
          <Typography variant="bodyMedium">No image to show</Typography>
        </Box>
      ) : (
        <Box sx={{ height: 100, display: 'flex', alignItems: 'center', gap: '5px', overflowX: 'auto', px: 1 }}>
          {photos.map((photo, index) => {
            // A photo without an id is not signed at all and gets the empty URL. The same URL
            // serves the thumbnail and the enlarged view. The index in the key below keeps several
            // photos without ids apart.
            const url = photo.id === undefined ? '' : thumbnailUrl(awsCredentials, photo);
            return (
              <NetworkCachedImage
                key={`${photo.id ?? 'none'}-${index}`}
                imageUrl={url}
                width={50}
                height={50}
                fit="cover"
                onTap={() =>
                  AppDialog.showImage(navigator, photo, url, undefined, { photoTitle: photo.caption, readyOnly: true })
                }
              />
            );
          })}
        </Box>
      )}
    </PravikCard>
  );
}

function FollowupCard(): ReactNode {
  // The current time stands in for a missing `lastUpdate`, so a follow-up without a date shows
  // today's. Undefined rows mean that the job has no follow-up, which is different from one with
  // the status "unassigned".
  const rows = followupRowsOf(usePastJobDetailsState().jobFollowup, new Date());
  return (
    <PravikCard title="Status of Followup Notes">
      {rows === undefined ? (
        <Typography variant="bodyMedium" sx={{ textAlign: 'center', p: 1 }}>
          No Followup
        </Typography>
      ) : (
        <KeyValues
          rows={[
            ['Claimed By', rows.claimedBy],
            ['Status', rows.status],
            ['Date', rows.date],
          ]}
        />
      )}
    </PravikCard>
  );
}
