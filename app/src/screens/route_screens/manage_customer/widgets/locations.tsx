/*
 * Lists the service locations of the customer account, one card each, and opens the screen that
 * adds another. The locations come from the shared customer model, and nothing is fetched here.
 * Adding runs in a fixed order: prepare the other screen's model, navigate, then update this
 * screen's state.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import type { Location } from '@common/models/location.model';
import { useAppLocalizations } from '@gen_l10n';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { TupleDataModel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_model';
import { TupleDataPanel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_panel';
import { TupleEntry } from '@pravik_widgets/molecules/tuple_data_panel/tuple_entry';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { addressLine } from '../manage_customer_rules';
import { ManageCustomerService } from '../manage_customer_service';
import { useManageCustomerState } from '../manage_customer_state';

/** The account's service locations and the way to add one; nothing before the account exists. */
export function Locations(): ReactNode {
  const model = useManageCustomerState().manageCustomer;
  const navigator = useAppNavigator();
  // Stands after the hooks, which must run on each render even when nothing is shown.
  if (model.user?.id === undefined) return null;
  // The model is prepared before the push so that the add screen starts with this customer's id
  // and blank fields instead of an earlier entry. The state update waits for the navigation to
  // end.
  const addLocation = async () => {
    new ManageCustomerService().setAddLocationModel();
    await navigator.pushNamed(Routes.addLocation);
    new ManageCustomerService().updateState();
  };
  // The index keeps the card keys distinct when ids are missing: two such locations get "new-0"
  // and "new-1", while id 7 in third place gets "7-2".
  return (
    <PravikCard title="Locations">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
        {model.locations.map((location, index) => (
          <LocationCard key={`${location.id ?? 'new'}-${index}`} location={location} />
        ))}
        <PravikButton label="Add Location" primary width="100%" onPressed={() => void addLocation()} />
      </Box>
    </PravikCard>
  );
}

/**
 * The panel gets an empty header and has its header switched off, so the address row is all the
 * card holds.
 */
function LocationCard({ location }: { location: Location }): ReactNode {
  const l10n = useAppLocalizations();
  const details = new Map([[l10n.address, new TupleEntry({ value: addressLine(location), isCopyable: true })]]);
  return (
    <Card variant="outlined">
      <TupleDataPanel
        sections={[new TupleDataModel({ header: '', details })]}
        alignment="start"
        showDivider={false}
        showHeader={false}
        copyMessage={l10n.addressCopied}
      />
    </Card>
  );
}
