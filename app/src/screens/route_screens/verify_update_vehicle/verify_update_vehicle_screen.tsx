/*
 * Draws the page on which a job's vehicle is checked against what is stored, corrected and saved.
 * The outer component starts the load, and the body watches the load's state alone to choose
 * between progress, error and page. Data comes down through selectors, with which the cards read
 * their own slice of the shared state. Edits go the other way: a card calls the service, which
 * rebuilds the stored model or vehicle, and the cards whose slice changed are drawn again. The
 * save button is enabled by the rules over that same state, and after saving it reads the error
 * text from the model to decide whether the page stays open or closes.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikFloatingBottomNavBar } from '@pravik_widgets/atoms/pravik_floating_bottom_nav_bar';
import { useSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { PravikInputWithSpeechToText } from '@pravik_widgets/molecules/speech_to_text/speech_to_text_input';
import { TupleDataModel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_model';
import { TupleDataPanel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_panel';
import { TupleEntry } from '@pravik_widgets/molecules/tuple_data_panel/tuple_entry';
import { useStateSelector } from '@tamblor_widgets';
import { useAppNavigator } from '@app/routes/app_navigator';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { tireSizeLabel, TireSizeSelectorTile } from '@app/shared_widgets/tire_size_selector_tile';
import { FRESH_LOAD, loadGate } from '@app/shared_widgets/load_gate';
import { DrawnSecond, DrawnUnderProgress } from '@app/shared_widgets/drawn_under_progress';
import { allFieldsFilled, selectedOption } from './vehicle_rules';
import { VerifyUpdateVehicleService } from './verify_update_vehicle_service';
import { VerifyUpdateVehicleState } from './verify_update_vehicle_state';
import { MileageTile } from './widgets/mileage_tile';
import { PlateNumberTile } from './widgets/plate_number_tile';
import { PlateStateTile } from './widgets/plate_state_tile';
import { VehicleCardFace } from './widgets/vehicle_tile_card';
import { pagePart, VehicleCheckPage } from './widgets/vehicle_check_page';
import { VinTile } from './widgets/vin_tile';

/**
 * Shown in place of a save when the metric aspect ratio holds a decimal point.
 */
const ASPECT_RATIO_FRACTION = 'Aspect ratio cannot be a fraction!';
const UPDATED_SUCCESSFULLY = 'Updated Successfully';

/** "/verify-update-vehicle": the job's vehicle checked, corrected and saved. */
export function VerifyUpdateVehicleScreen(): ReactNode {
  // The load goes through `memoizedGetData` rather than `getData`, and it is started by the screen
  // wrapper, not by a card.
  return (
    <SignedInScreen
      stateClass={VerifyUpdateVehicleState}
      afterFrame={() => new VerifyUpdateVehicleService().memoizedGetData()}
    >
      <Body />
    </SignedInScreen>
  );
}

function Body(): ReactNode {
  // Each card below reads only what it shows, so that a tap or a key rebuilds only the card it changes.
  const model = useStateSelector(VerifyUpdateVehicleState, (state) => {
    // `errorMsg` belongs to the load. A failed save or scan is kept in `errorMsgOnEvent`, which is
    // left out here so that such a failure opens a dialog instead of replacing the page and its
    // edits.
    const { busy, errorMsg, clearScreenCache } = state!.verifyUpdateVehicleModel;
    return { busy, errorMsg, clearScreenCache };
  });
  // The callback is the retry behind "Refresh the page": it clears the cache first, so the load
  // really runs again.
  const gate = loadGate(model, () => new VerifyUpdateVehicleService().clearCacheAndReload(), FRESH_LOAD);
  // The page's first build is one long task on a slow phone, so it is drawn in two of about equal cost
  // under the load's progress: the first four cards, then the bars and the cards below.
  return (
    <DrawnUnderProgress gate={gate}>
      <VehicleCheckPage>
        <DrawnSecond>
          <PravikAppBar title="Verify Update Vehicle Health" leading backArrow badge={false} />
        </DrawnSecond>
        <div className={pagePart.scroll}>
          <LocationCard />
          <PlateNumberTile />
          <PlateStateTile />
          <MileageTile />
          <DrawnSecond>
            <VinTile />
            <TireSizeCard />
            <DamageCard />
            <SaveButton />
          </DrawnSecond>
        </div>
        <DrawnSecond>
          <PravikFloatingBottomNavBar buttons={[]} />
        </DrawnSecond>
      </VehicleCheckPage>
    </DrawnUnderProgress>
  );
}

function LocationCard(): ReactNode {
  const job = useStateSelector(VerifyUpdateVehicleState, (state) => state!.job);
  // The map below keeps insertion order, so the order of these rows is the order on the card.
  const rows: [string, string | undefined][] = [
    ['Label', job.locationLabel],
    ['Type', job.locationType],
    ['Address', job.address],
    ['Notes', job.locationNotes],
    ['Key', job.locationKeyDetails],
  ];
  // A missing value becomes an empty text, so its row keeps its label. The entries cannot be
  // copied, which is why the panel needs no copy message.
  const details = new Map(rows.map(([key, value]) => [key, new TupleEntry({ value: value ?? '', isCopyable: false })]));
  return (
    <VehicleCardFace>
      <TupleDataPanel
        sections={[new TupleDataModel({ header: '', details })]}
        alignment="start"
        showDivider={false}
        showHeader={false}
        copyMessage=""
      />
    </VehicleCardFace>
  );
}

/** The tire-size card; a chosen entry is handed on as its option's own size text. */
function TireSizeCard(): ReactNode {
  // What the tile uses has to be picked here: a field read from elsewhere would not redraw the
  // card when it changes, and a field too many would redraw it for edits of other cards.
  const model = useStateSelector(VerifyUpdateVehicleState, (state) => {
    const vehicle = state!.verifyUpdateVehicleModel;
    return {
      isTireSizeInSAE: vehicle.isTireSizeInSAE,
      selectedTireSize: vehicle.selectedTireSize,
      tireSizeOptions: vehicle.tireSizeOptions,
      isAfterMarketSelected: vehicle.isAfterMarketSelected,
      customTireWidth: vehicle.customTireWidth,
      customTireAspectRatio: vehicle.customTireAspectRatio,
      customTireRimSize: vehicle.customTireRimSize,
    };
  });
  const service = () => new VerifyUpdateVehicleService();
  // Undefined when the size text names no option; the tile then gets 0 for the three numbers, as
  // it does for the aftermarket entry, which has none of its own. For the rim the diameter goes
  // first, because it can hold a fraction such as 16.5 where `rimSize` holds 16.
  const selected = selectedOption(model);
  // The `key` changes with the SAE switch, so React mounts a new tile. Its text fields then start
  // from the emptied numbers that `setTireSizeFormatToSAE` stores, not from what was typed in the
  // other form.
  return (
    <div className={pagePart.spaced}>
      <TireSizeSelectorTile
        viewKey={String(model.isTireSizeInSAE)}
        key={String(model.isTireSizeInSAE)}
        selectedTireSize={model.selectedTireSize}
        tireSizes={model.tireSizeOptions}
        showCustomSize={model.isAfterMarketSelected}
        widthText={model.customTireWidth ?? ''}
        aspectRatioText={model.customTireAspectRatio ?? ''}
        rimText={model.customTireRimSize ?? ''}
        isSae={model.isTireSizeInSAE}
        selectedWidth={selected?.width ?? 0}
        selectedAspectRatio={selected?.aspectRatio ?? 0}
        selectedRim={selected?.rimDiameter ?? selected?.rimSize ?? 0}
        onSizeChosen={(label) => {
          // The tile reports the label, which carries the SAE form too: "225/65R17 (SAE:
          // 29x8.86-17)" is turned back into "225/65R17", the text `selectedOption` searches for.
          // A label that matches no option changes nothing.
          const option = model.tireSizeOptions.find((entry) => tireSizeLabel(entry) === label);
          if (option !== undefined) service().updateTireSize(option.size);
        }}
        onSaeChanged={() => service().setTireSizeFormatToSAE()}
        onWidthChanged={(text) => service().setTireWidth(text)}
        onAspectRatioChanged={(text) => service().setTireAspectRatio(text)}
        onRimChanged={(text) => service().setTireRimSize(text)}
      />
    </div>
  );
}

function DamageCard(): ReactNode {
  // The damage text lives on the vehicle, not on the check's model, and `updateDamageReport`
  // writes it back there.
  const damage = useStateSelector(VerifyUpdateVehicleState, (state) => state!.vehicle.damage ?? '');
  const navigator = useAppNavigator();
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <div className={pagePart.spaced}>
      <PravikCard title="Damage Report" headerColor={theme.palette.primary.main}>
        <div className={pagePart.padded}>
          <PravikInputWithSpeechToText
            readOnly={false}
            maxLines={5}
            hintText={l10n.typeHere}
            initialText={damage}
            permissionHandler={() => AppDialog.speechPermissionHandler(navigator)}
            onPermissionDenied={() => void AppDialog.showOpenAppSettingsDialog(navigator)}
            onChanged={(text) => new VerifyUpdateVehicleService().updateDamageReport(text)}
          />
        </div>
      </PravikCard>
    </div>
  );
}

function SaveButton(): ReactNode {
  // `vinRequired` comes from the application's constants, so a verified VIN is a condition only
  // where they ask for it. The fraction test is limited to metric sizes because an SAE ratio is
  // kept with a decimal point even when it is whole, 12 as 12.0.
  const { enabled, fractionalAspectRatio } = useStateSelector(VerifyUpdateVehicleState, (state) => {
    const model = state!.verifyUpdateVehicleModel;
    return {
      enabled: allFieldsFilled(model, state!.applicationConstants.vinRequired),
      fractionalAspectRatio: !model.isTireSizeInSAE && (model.customTireAspectRatio ?? '').includes('.'),
    };
  });
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const save = async () => {
    // Tested before the progress indicator opens, so that returning here leaves no dialog behind.
    if (fractionalAspectRatio) {
      snackBar.show(ASPECT_RATIO_FRACTION, { duration: 3 });
      return;
    }
    AppDialog.showProgressIndicator(navigator);
    // A failure does not reject this promise; it is left as text in the model, so the lines below
    // run in either case.
    await new VerifyUpdateVehicleService().saveChanges();
    // Closes the progress indicator. It has to come before the message, or this pop would close
    // the message instead.
    navigator.pop();
    // Read again after the save, because the model is replaced with each update and an earlier
    // copy would lack the result.
    const failure = new VerifyUpdateVehicleService().model.errorMsgOnEvent;
    if (failure !== '') {
      AppDialog.showMsg(navigator, failure, { headerText: 'Error' });
      return;
    }
    snackBar.show(UPDATED_SUCCESSFULLY, { duration: 3 });
    // The second pop leaves the screen itself, and is reached on success alone.
    navigator.pop();
  };
  // Without `onPressed` the button is disabled, so an incomplete form cannot start a save.
  return (
    <div className={pagePart.save}>
      <PravikButton
        label="Save"
        primary
        width="calc(100% - 50px)"
        onPressed={enabled ? () => void save() : undefined}
      />
    </div>
  );
}
