/*
 * Renders the editable form for the vehicle held in the add-vehicle state and saves it on request.
 * Values come from `vehicle` at each render and edits go out through AddVehicleService's update
 * methods, so the form keeps no copy of its own. Field wraps the text inputs and Choice the
 * drop-downs, which work with display names even where the vehicle stores a code. Saving runs
 * through the progress helper, and the page is left only when that reports success.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { VehicleType, VehicleTypeExt, VehicleTypeUtil } from '@common/utils/vehicle_type';
import { useAppLocalizations } from '@gen_l10n';
import { PravikBorderedDropDown } from '@pravik_widgets/atoms/pravik_bordered_drop_down';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikInput, type InputFormatter, type KeyboardKind } from '@pravik_widgets/atoms/pravik_input';
import { PravikSnackBar, useSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { storedOrEmpty } from '@tamblor_widgets';
import { AddVehicle } from '@app/models/add_vehicle.model';
import { useAppNavigator } from '@app/routes/app_navigator';
import { runUnderProgress } from '@app/shared_widgets/progress_action';
import { PravikInputFormatter } from '@app/utils/pravik_input_formatter';
import { canSaveVehicle } from '../add_vehicle_rules';
import { AddVehicleService } from '../add_vehicle_service';
import { useAddVehicleState } from '../add_vehicle_state';
import { Drivetrain, FuelType, Transmission } from '../vehicle_tables';

const HINT = 'Select a value';
/**
 * The selected type is shown through VehicleTypeUtil.getDescription, so both helpers must give the
 * same text for a type; otherwise the selected value would not be among these items.
 */
const TYPE_NAMES = VehicleType.values.map((type) => VehicleTypeExt.toStr(type));
/**
 * Created once at module level, so each render hands the inputs the same formatter objects.
 */
const YEAR = PravikInputFormatter.vehicleYear();
const MILEAGE = PravikInputFormatter.mileage();

interface FieldProps {
  readonly label: string;
  /**
   * A missing value must already be '' here, because the required check compares with exactly
   * that.
   */
  readonly text: string;
  /**
   * Turns on the message for empty text and nothing else; canSaveVehicle decides separately
   * whether Save can be pressed.
   */
  readonly required?: boolean;
  readonly keyboardKind?: KeyboardKind;
  readonly formatter?: InputFormatter;
  readonly onChanged: (text: string) => void;
}

/**
 * The error is worked out from the `text` prop, not from what the input currently holds, so it
 * changes only when the parent renders with a new value. A required field for an undefined year
 * gets '' and shows l10n.requiredField; for the year 2015 it gets '2015' and no error.
 */
function Field(props: FieldProps): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <PravikInput
      outlined
      maxLines={1}
      labelText={props.label}
      capitalization="none"
      keyboardKind={props.keyboardKind}
      formatters={props.formatter ? [props.formatter] : undefined}
      initialText={props.text}
      errorText={props.required && props.text === '' ? l10n.requiredField : null}
      onChanged={props.onChanged}
    />
  );
}

/**
 * An undefined value is passed on as null, with HINT as the hint text. An empty name from the
 * drop-down is dropped, so the service's update methods are not called with it.
 */
function Choice(props: {
  label: string;
  names: readonly string[];
  value: string | undefined;
  onChanged: (name: string) => void;
}): ReactNode {
  return (
    <>
      <Typography variant="bodyLarge">{props.label}</Typography>
      <PravikBorderedDropDown
        items={props.names}
        value={props.value ?? null}
        hintText={HINT}
        label={props.label}
        onChanged={(name) => name !== '' && props.onChanged(name)}
      />
    </>
  );
}

/** The looked-up vehicle's details, completed by the technician and saved to the customer. */
export function VehicleDetails(): ReactNode {
  const vehicle = useAddVehicleState().addVehicle.vehicle;
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  // Stays below the hooks: React needs the same hooks in the same order at each render, with or
  // without a vehicle.
  if (vehicle === undefined) return null;
  const service = () => new AddVehicleService();
  // Undefined becomes '', which a required field reports as missing, while 0 becomes '0' and
  // counts as filled in.
  const number = (value: number | undefined) => (value === undefined ? '' : String(value));
  const save = async () => {
    // The error message is read from the store inside a callback, so it is the one present when
    // the helper asks for it and not one captured by this render.
    const saved = await runUnderProgress(
      navigator,
      () => service().saveVehicle(),
      () => storedOrEmpty(AddVehicle).errorMsgOnEvent,
    );
    // Without success the page stays open, and no confirmation is shown.
    if (!saved) return;
    PravikSnackBar.show(snackBar, l10n.vehicleAddedSuccessfully, { duration: 5 });
    navigator.pop();
  };
  // Codes become names on the way in and names go back out: a fuelType of 2 shows 'Diesel', and
  // choosing 'Diesel' passes that name to updateFuelType. A code outside its table gives
  // undefined, so nothing is selected. While canSaveVehicle refuses the vehicle, Save gets no
  // handler.
  return (
    <PravikCard title="Vehicle Details" headerAlignment="centerLeft" headerColor={theme.palette.secondary.main}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', p: 1 }}>
        <Field
          label={l10n.year}
          text={number(vehicle.year)}
          required
          keyboardKind="number"
          formatter={YEAR}
          onChanged={(text) => service().updateYear(text)}
        />
        <Field label={l10n.make} text={vehicle.make ?? ''} required onChanged={(t) => service().updateMake(t)} />
        <Field label={l10n.model} text={vehicle.model ?? ''} required onChanged={(t) => service().updateModel(t)} />
        <Field label={l10n.trim} text={vehicle.trim ?? ''} onChanged={(t) => service().updateTrim(t)} />
        <Field label="Engine" text={vehicle.engine ?? ''} onChanged={(t) => service().updateEngine(t)} />
        <Field
          label="Mileage"
          text={number(vehicle.mileage)}
          required
          keyboardKind="number"
          formatter={MILEAGE}
          onChanged={(text) => service().updateMileage(text)}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="bodyLarge">Additional Details</Typography>
          <Divider sx={{ flex: 1 }} />
        </Box>
        <Choice
          label="Type"
          names={TYPE_NAMES}
          value={vehicle.type === undefined ? undefined : VehicleTypeUtil.getDescription(vehicle.type)}
          onChanged={(name) => service().updateType(name)}
        />
        <Choice
          label="Fuel Type"
          names={FuelType.names}
          value={FuelType.elementAt(vehicle.fuelType)}
          onChanged={(name) => service().updateFuelType(name)}
        />
        <Choice
          label="Transmission"
          names={Transmission.names}
          value={Transmission.elementAt(vehicle.transmission)}
          onChanged={(name) => service().updateTransmission(name)}
        />
        <Choice
          label="Drivetrain"
          names={Drivetrain.names}
          value={Drivetrain.elementAt(vehicle.drivetrain)}
          onChanged={(name) => service().updateDrivetrain(name)}
        />
        <Divider />
        <PravikButton
          label="Save"
          primary
          width="100%"
          onPressed={canSaveVehicle(vehicle) ? () => void save() : undefined}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '3px', mt: 1 }}>
          <PravikIcons.info sx={{ fontSize: 16 }} />
          <Typography variant="bodyMedium">
            Click on the save button to add the vehicle to the customer&apos;s account
          </Typography>
        </Box>
      </Box>
    </PravikCard>
  );
}
