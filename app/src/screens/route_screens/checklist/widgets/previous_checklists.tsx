/*
 * Lists the checklists of the vehicle's earlier jobs, for reading only. The jobs come from
 * ChecklistModel, and each becomes an expansion panel whose body draws its items through the same
 * panel builder as the live checklist. A checklist of tires also gets a size tile, filled from the
 * vehicle model rather than from the job. Every control receives the same do-nothing handler, so
 * nothing here writes to the state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import type { ChecklistItem } from '@common/models/checklist_item.model';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikExpansionPanel } from '@pravik_widgets/atoms/pravik_expansion_panel';
import { ChecklistItemPanelBuilder } from '@pravik_widgets/molecules/checklist_item_panel/checklist_item_panel_builder';
import { useStateConsumer } from '@tamblor_widgets';
import { ChecklistModel } from '@app/models/checklist.model';
import { VerifyUpdateVehicleModel } from '@app/models/verify_update_vehicle.model';
import { TireSizeSelectorTile } from '@app/shared_widgets/tire_size_selector_tile';
import { CastTo } from '@app/utils/cast_to';
import { format } from 'date-fns';
import { ChecklistState } from '../checklist_state';

/**
 * One shared handler for all controls; taking no parameters, it fits callbacks of any signature.
 */
const inert = () => undefined;

/** An earlier item as it was answered: read-only, without photos, every control inert. */
function PastItem(props: { item: ChecklistItem }): ReactNode {
  // The model needs every handler and flag even for display. With an empty photo list, no
  // credentials are passed.
  const panel = CastTo.checklistItemPanelModel({
    checklistItem: props.item,
    awsCredentials: undefined,
    photos: [],
    showMenu: false,
    showFollowupCheckbox: false,
    followupSelected: false,
    showFollowupBody: false,
    showWarning: false,
    readOnly: true,
    onGoodPress: inert,
    onBadPress: inert,
    onUglyPress: inert,
    onNaPress: inert,
    onDefaultPress: inert,
    onSelectorPress: inert,
    onFollowupCheck: inert,
    onRangeSelect: inert,
    onNotesChange: inert,
    onCameraPress: inert,
    onGalleryPress: inert,
    onAddFollowup: inert,
    onDeleteFollowup: inert,
    onPhotoTap: inert,
    onCheckboxChange: inert,
  });
  return <ChecklistItemPanelBuilder model={panel} />;
}

/** The vehicle's tire size as the vehicle screen holds it, shown read-only above an earlier tire checklist. */
function PastTireSize(): ReactNode {
  const state = useStateConsumer(ChecklistState)!;
  const vehicle = state.model(VerifyUpdateVehicleModel);
  // Looks up the measurements of the selected size. When no option matches, or there are no
  // options, the result is undefined and the three measurements below become 0.
  const option = (vehicle.tireSizeOptions ?? []).find((o) => o.size === vehicle.selectedTireSize);
  // The empty tireSizes list leaves nothing to choose from. The rim prefers rimDiameter, then
  // rimSize: with no rimDiameter and a rimSize of 17 it is 17, and with neither it is 0.
  return (
    <TireSizeSelectorTile
      viewKey="previous-tire-size"
      selectedTireSize={vehicle.selectedTireSize}
      tireSizes={[]}
      showCustomSize={vehicle.isAfterMarketSelected}
      widthText={vehicle.customTireWidth ?? ''}
      aspectRatioText={vehicle.customTireAspectRatio ?? ''}
      rimText={vehicle.customTireRimSize ?? ''}
      onSizeChosen={inert}
      onWidthChanged={inert}
      onAspectRatioChanged={inert}
      onRimChanged={inert}
      onSaeChanged={inert}
      isSae={vehicle.isTireSizeInSAE}
      selectedWidth={option?.width ?? 0}
      selectedAspectRatio={option?.aspectRatio ?? 0}
      selectedRim={option?.rimDiameter ?? option?.rimSize ?? 0}
    />
  );
}

/** The second tab: one closed panel per completed job of the vehicle, with that job's checklist. */
export const PreviousChecklists = memo(function PreviousChecklists(): ReactNode {
  const state = useStateConsumer(ChecklistState)!;
  // A model without previousJobs is treated like an empty list, so both show the message below.
  const jobs = state.model(ChecklistModel).previousJobs ?? [];
  if (jobs.length === 0)
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="bodyLarge">No previous checklist found.</Typography>
      </Box>
    );
  // Only a job's first checklist is shown, and its first item alone decides whether the tire size
  // appears. The index in each item's key keeps repeated names apart: two items named "Pads" at
  // the start get "0:Pads" and "1:Pads".
  const items = jobs.map((job) => {
    const ended = job.endDate ? PravikDateTime.getDateFormatFromString(job.endDate) : format(new Date(), 'MMM d, yyyy');
    return {
      header: <Typography variant="titleMedium">{`Job ${job.id ?? ''}: ${ended}`}</Typography>,
      body: (
        <PravikCard title="">
          {job.checklists?.[0]?.checklistItems?.[0]?.category === 'Tires' && <PastTireSize />}
          {(job.checklists?.[0]?.checklistItems ?? []).map((item, i) => (
            <PastItem key={`${i}:${item.name ?? ''}`} item={item} />
          ))}
        </PravikCard>
      ),
      backgroundColor: '#FFFFFF',
    };
  });
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }}>
      <PravikExpansionPanel items={items} />
    </Box>
  );
});
