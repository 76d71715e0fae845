/*
 * Lays out in one row the parts that the mode flags ask for: the plate field and the state picker
 * for the first flag, the VIN box for the second. With both flags set, the VIN box stands between
 * the other two. The VIN is only displayed here, and changing it is handed to the owner through
 * the edit button. The field's label comes from the localizations, while the states follow the
 * country code.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '@gen_l10n';
import { PravikDropDownMenu } from '@pravik_widgets/atoms/pravik_drop_down_menu';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { PravikColors } from '@pravik_widgets/constants/pravik_colors';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { defaultStateOf, statesOf } from '@pravik_widgets/constants/state_codes';

export interface VINOrLicensePlateTextInputFieldProps {
  /**
   * The typed plate is not passed back down through the props, so the owner has to keep what it
   * receives here.
   */
  onPlateChanged: (plate: string) => void;
  vinOrPlate: readonly [boolean, boolean];
  onStateChanged: (state: string) => void;
  onVinEdit: () => void;
  /**
   * Null, and only null, makes the picker fall back to the country's default. That default is not
   * reported through `onStateChanged`, so an owner that still holds null has to work it out
   * itself.
   */
  selectedState: string | null;
  /**
   * A long VIN is cut off on one line: `noWrap` stops it from breaking, and the box's `minWidth:
   * 0` lets the box shrink below the text's width.
   */
  vin: string;
  countryCode: string;
}

/** The plate field with the state picker, or the captured VIN with its edit button. */
export function VINOrLicensePlateTextInputField(props: VINOrLicensePlateTextInputFieldProps) {
  const theme = useTheme();
  const texts = useAppLocalizations();
  const [byPlate, byVin] = props.vinOrPlate;
  // List and default are both taken from the same country code, so they have to change together.
  const states = statesOf(props.countryCode);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {byPlate && (
        <Box sx={{ flex: 1 }} data-testid="plate-field">
          <PravikInput
            outlined
            maxLines={1}
            hintText=""
            obscureText={false}
            enabled
            capitalization="characters"
            labelText={texts.licensePlate}
            onChanged={props.onPlateChanged}
          />
        </Box>
      )}
      {byVin && (
        <Box
          data-testid="vin-box"
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            backgroundColor: 'rgba(205,205,205,0.4)',
            px: 1,
            minWidth: 0,
          }}
        >
          <Typography variant="displaySmall" noWrap sx={{ flex: 1, fontWeight: 400 }}>
            {props.vin}
          </Typography>
          <PravikIconButton
            label="edit VIN"
            icon={PravikIcons.pen}
            iconColor={theme.palette.primary.main}
            fillColor="#FFFFFF"
            raised
            padding={6}
            onPressed={props.onVinEdit}
          />
        </Box>
      )}
      {byPlate && (
        <Box data-testid="state-picker" sx={{ border: `1px solid ${PravikColors.divider}`, px: 1 }}>
          <PravikDropDownMenu
            label="state"
            items={states}
            value={props.selectedState ?? defaultStateOf(props.countryCode)}
            onChanged={props.onStateChanged}
          />
        </Box>
      )}
    </Box>
  );
}
