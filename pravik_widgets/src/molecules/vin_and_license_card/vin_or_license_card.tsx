/*
 * Stacks the mode row, the input for the chosen mode, a help text and, for the VIN, a picture of
 * where to find it. The card is fully controlled: flags, VIN and selected state come in as props,
 * and user actions leave through the callbacks. A tap on a mode button therefore changes nothing
 * on screen until the owner passes new flags. Both child components get the same flags, which
 * keeps buttons and fields in step.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { assetUrl } from '@pravik_widgets/utils/asset_url';
import { VINOrLicensePlateTextInputField } from './vin_or_license_plate_text_input_field';
import { VINOrPlateNumberRadioButton } from './vin_or_plate_number_radio_button';

export interface PravikVinOrLicensePlateCardProps {
  radioValue: string;
  /**
   * The radio is checked exactly when this equals `radioValue`.
   */
  radioGroupValue: string;
  onRadioChanged: (value: string) => void;
  onPlateChanged: (plate: string) => void;
  onVinEdit: () => void;
  onStateChanged: (state: string) => void;
  selectedState: string | null;
  /** Mode flags in the order plate, VIN. */
  vinOrPlate: readonly [boolean, boolean];
  /**
   * Receives an index into `vinOrPlate`, 0 for plate and 1 for VIN; working out the new flags is
   * left to the owner.
   */
  onModeToggle: (position: number) => void;
  vin: string;
  elevation: number;
  countryCode: string;
}

/** Chooses between looking a vehicle up by plate and state or by VIN, and shows the matching input. */
export function PravikVinOrLicensePlateCard(props: PravikVinOrLicensePlateCardProps) {
  // The flags are read independently and need not exclude each other.
  const [byPlate, byVin] = props.vinOrPlate;
  return (
    <Card elevation={props.elevation} sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
      <VINOrPlateNumberRadioButton
        vinOrPlate={props.vinOrPlate}
        onModeToggle={props.onModeToggle}
        radioValue={props.radioValue}
        radioGroupValue={props.radioGroupValue}
        onRadioChanged={props.onRadioChanged}
      />
      <VINOrLicensePlateTextInputField
        onPlateChanged={props.onPlateChanged}
        vinOrPlate={props.vinOrPlate}
        onStateChanged={props.onStateChanged}
        onVinEdit={props.onVinEdit}
        selectedState={props.selectedState}
        vin={props.vin}
        countryCode={props.countryCode}
      />
      <Typography variant="titleMedium" sx={{ textAlign: 'center' }}>
        {byPlate
          ? 'Enter plate number. We will try to look up your vehicle details.'
          : 'VIN helps us generate the most accurate quotes. It is typically found at following locations. '}
      </Typography>
      {byVin && (
        <Box
          component="img"
          alt="where to find the VIN"
          src={assetUrl('assets/images/find-my-vin.png')}
          sx={{ width: '100%' }}
        />
      )}
    </Card>
  );
}
