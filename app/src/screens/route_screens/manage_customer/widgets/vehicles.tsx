/*
 * Lists the vehicles of the customer account as expandable cards and opens the screen that adds
 * another. The vehicles come from the shared customer model, which the service fills. Each card
 * shows a short title, with the full details in its body. Adding a vehicle prepares the other
 * screen's model, navigates there and updates this screen's state afterwards.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Vehicle } from '@common/models/vehicle.model';
import { useAppLocalizations } from '@gen_l10n';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikExpansionPanel } from '@pravik_widgets/atoms/pravik_expansion_panel';
import { TupleDataModel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_model';
import { TupleDataPanel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_panel';
import { TupleEntry } from '@pravik_widgets/molecules/tuple_data_panel/tuple_entry';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { ManageCustomerService } from '../manage_customer_service';
import { useManageCustomerState } from '../manage_customer_state';

/** The account's vehicles and the way to add one; nothing before the account exists. */
export function Vehicles(): ReactNode {
  const model = useManageCustomerState().manageCustomer;
  const navigator = useAppNavigator();
  // Stands after the hooks so that their order stays the same when the account comes into being
  // and the section starts to show.
  if (model.user?.id === undefined) return null;
  // `setAddVehicleModel` comes first because it passes on the customer's id and removes the
  // vehicle and VIN of an earlier entry. Pushing first could show the add screen with those old
  // values.
  const addVehicle = async () => {
    new ManageCustomerService().setAddVehicleModel();
    await navigator.pushNamed(Routes.addVehicle);
    new ManageCustomerService().updateState();
  };
  // Position is part of each key, so vehicles without an id still differ ("new-0", "new-1"). A
  // vehicle that changes place gets a new key, and React then mounts its card afresh.
  return (
    <PravikCard title="Vehicles">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
        {model.vehicles.map((vehicle, index) => (
          <VehicleCard key={`${vehicle.id ?? 'new'}-${index}`} vehicle={vehicle} />
        ))}
        <PravikButton label="Add Vehicle" primary width="100%" onPressed={() => void addVehicle()} />
      </Box>
    </PravikCard>
  );
}

function VehicleCard({ vehicle }: { vehicle: Vehicle }): ReactNode {
  const l10n = useAppLocalizations();
  // Undefined alone becomes "N/A"; an empty string stays empty. Numbers are turned into text, so
  // the year 2020 shows as "2020".
  const entry = (value: string | number | undefined) =>
    new TupleEntry({ value: value === undefined ? 'N/A' : String(value), isCopyable: false });
  // Rows follow the insertion order of the map. The localized labels are its keys, so two equal
  // labels would leave one row with the later value.
  const details = new Map([
    [l10n.vin, entry(vehicle.vin)],
    [l10n.year, entry(vehicle.year)],
    [l10n.make, entry(vehicle.make)],
    [l10n.model, entry(vehicle.model)],
    [l10n.trim, entry(vehicle.trim)],
    [l10n.license, entry(vehicle.license)],
  ]);
  // Missing parts become empty text here, not "N/A", and their blanks remain: 2019 and "Civic"
  // without a make give "2019  Civic" with two blanks.
  const header = [vehicle.year, vehicle.make, vehicle.model].map((part) => part ?? '').join(' ');
  return (
    <Card variant="outlined">
      <PravikExpansionPanel
        dividerColor="#CDCDCD"
        items={[
          {
            header: <Typography variant="titleMedium">{header}</Typography>,
            backgroundColor: 'transparent',
            body: (
              <TupleDataPanel
                sections={[new TupleDataModel({ header: '', details })]}
                alignment="start"
                showDivider={false}
                showHeader={false}
                copyMessage={l10n.copiedSuccessfully}
              />
            ),
          },
        ]}
      />
    </Card>
  );
}
