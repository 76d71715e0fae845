/*
 * Shows one form for both kinds of new location and saves it. What the form shows comes from the
 * stored model, and each edit goes through the service back into that store, which rebuilds the
 * body and decides anew whether Save is enabled. Pressing Save runs the matching request under a
 * progress display. On success a message appears and the screen is left; on failure it stays open
 * with its entries.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { StackNavigator } from '@platform/navigator';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikSnackBar, useSnackBar, type SnackBarHost } from '@pravik_widgets/atoms/pravik_snack_bar';
import { AddLocation } from '@pravik_widgets/molecules/add_location/add_location';
import { storedOrEmpty } from '@tamblor_widgets';
import { AddLocationModel } from '@app/models/add_location.model';
import { useAppNavigator } from '@app/routes/app_navigator';
import { APIKeys } from '@app/shared_services/api_keys';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { runUnderProgress } from '@app/shared_widgets/progress_action';
import { FieldErrors } from '@app/utils/field_errors';
import { canSaveLocation } from './add_location_rules';
import { AddLocationService } from './add_location_service';
import { AddLocationState, useAddLocationState } from './add_location_state';
import { ContactNote } from './widgets/contact_note';
import { NameInput } from './widgets/name_input';

const SAVED_SUCCESSFULLY = 'Saved successfully';

/** "/add-location": a customer's service location or a vendor's pick-up location, found through the place search. */
export function AddLocationScreen(): ReactNode {
  // The state class gives the body its models, and the service's load step runs after the first
  // frame; that step fetches nothing for this screen.
  return (
    <SignedInScreen stateClass={AddLocationState} afterFrame={() => new AddLocationService().memoizedGetData()}>
      <Body />
    </SignedInScreen>
  );
}

function Body(): ReactNode {
  const state = useAddLocationState();
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const theme = useTheme();
  const model = state.addLocationModel;
  // A new service for each event is enough, because the form's values live in the store and not in
  // the service.
  const service = () => new AddLocationService();
  // A vendor's location carries the chosen vendor's name as the card title; a customer's has none.
  const cardTitle = model.forCustomer ? '' : (state.selectVendor.selectedVendor ?? '');
  // Feeds the zip's error text and the save rule alike, so both judge the zip for the same
  // country.
  const countryCode = state.applicationConstants.defaultCountryCode;
  // City, zip and state are passed back down from the model, which is how the parts of a chosen
  // place reach their fields. Without a handler the bottom bar's Save is disabled.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title="New Location" leading backArrow badge={false} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: '10px' }}>
        <PravikCard title={cardTitle} headerAlignment="center" headerColor={theme.palette.primary.main}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', p: 1 }}>
            <NameInput />
            <AddLocation
              title={model.forCustomer ? 'Location details' : 'Location (Optional)'}
              showLocationDetails={model.forCustomer}
              countryCode={countryCode}
              placesKey={APIKeys.getPlacesKey()}
              city={model.selectedCity ?? ''}
              zip={model.selectedZip ?? ''}
              zipErrorText={FieldErrors.zip(model.selectedZip, countryCode)}
              state={model.selectedState}
              onStateChanged={(text) => service().updateLocationState(text)}
              onLocationTypeChanged={(text) => service().updateLocationType(text)}
              onLocationDetailChanged={(text) => service().updateLocationDetails(text)}
              onAddressSelected={(text) => service().onLocationSelect(text)}
              onAddressChanged={(text) => service().updateUserEnteredAddress(text)}
              onCityChanged={(text) => service().updateCity(text)}
              onZipChanged={(text) => service().updateZip(text)}
              onLocationNotesChanged={(text) => service().updateLocationNotes(text)}
              onHandoffDetailsChanged={(text) => service().updateHandoffDetails(text)}
            />
            <ContactNote />
          </Box>
        </PravikCard>
      </Box>
      <PravikBottomNavBar
        label="Save"
        onPressed={canSaveLocation(model, countryCode) ? () => void save(navigator, snackBar) : undefined}
      />
    </Box>
  );
}

/**
 * Passed on as a function, so the message is read when it is asked for and not before the save has
 * run.
 */
const failure = () => storedOrEmpty(AddLocationModel).errorMsgOnEvent;

async function save(navigator: StackNavigator, snackBar: SnackBarHost): Promise<void> {
  const service = new AddLocationService();
  // The path is picked before the save starts, because a successful customer save sets forCustomer
  // back to false.
  const saving = storedOrEmpty(AddLocationModel).forCustomer
    ? () => service.addCustomerLocation()
    : () => service.saveInventoryLocation();
  // A false result ends here, with neither the success message nor the step back.
  if (!(await runUnderProgress(navigator, saving, failure))) return;
  PravikSnackBar.show(snackBar, SAVED_SUCCESSFULLY);
  navigator.pop();
}
