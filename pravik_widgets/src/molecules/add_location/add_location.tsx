import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { PravikBorderedDropDown } from '@pravik_widgets/atoms/pravik_bordered_drop_down';
import { PravikInput, type InputFormatter } from '@pravik_widgets/atoms/pravik_input';
import { TextEditingController } from '@pravik_widgets/utils/text_editing_controller';
import { LocationLookup } from '../place_lookup/location_lookup';
import { statesOf } from '@pravik_widgets/constants/state_codes';

export interface AddLocationProps {
  title: string;
  placesKey: string;
  /** Applied at start and whenever the owner passes a text that differs from the field's. */
  city: string;
  zip: string;
  /** Shown under the zip while the owner refuses the zip held. */
  zipErrorText?: string | null;
  state?: string | null;
  /** "AU" offers the Australian states, anything else the US ones. */
  countryCode: string;
  /** Shows the location type, detail, directions and key hand-off (a customer's location). */
  showLocationDetails: boolean;
  onAddressSelected: (address: string) => void;
  /** Why the chosen place has no address. */
  onAddressFailed?: (message: string) => void;
  onAddressChanged: (text: string) => void;
  onCityChanged: (text: string) => void;
  onStateChanged: (state: string) => void;
  onZipChanged: (text: string) => void;
  onLocationTypeChanged: (type: string) => void;
  onLocationDetailChanged: (detail: string) => void;
  onLocationNotesChanged: (text: string) => void;
  onHandoffDetailsChanged: (text: string) => void;
}

const digitsOnly: InputFormatter = (next) => next.replace(/\D/g, '');

function useFieldText(text: string, props: AddLocationProps): TextEditingController {
  const [controller] = useState(() => new TextEditingController(text));
  // Each time the owner draws the form anew, a differing text from it wins over what was typed.
  useEffect(() => {
    if (controller.text !== text) controller.text = text;
  }, [controller, text, props]);
  // Not disposed on unmount: mounted again with its state kept (as Strict Mode does), the field would be
  // left with a dead controller. It holds nothing but listeners.
  return controller;
}

function Choices(props: {
  heading: string;
  choices: readonly string[];
  value: string | null;
  onChanged: (value: string) => void;
}) {
  return (
    <Box>
      <Typography variant="titleMedium">{props.heading}</Typography>
      <RadioGroup
        row
        aria-label={props.heading}
        value={props.value ?? ''}
        onChange={(_e, value) => props.onChanged(value)}
        sx={{ flexWrap: 'wrap' }}
      >
        {props.choices.map((choice) => (
          <FormControlLabel key={choice} value={choice} control={<Radio />} label={choice} />
        ))}
      </RadioGroup>
    </Box>
  );
}

/** The address form of a new location; every change goes to the owner. */
export function AddLocation(props: AddLocationProps) {
  const texts = useAppLocalizations();
  const city = useFieldText(props.city, props);
  const zip = useFieldText(props.zip, props);
  const [locationType, setLocationType] = useState<string | null>(null);
  const [locationDetail, setLocationDetail] = useState<string | null>(null);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
      <Typography variant="displayMedium">{props.title}</Typography>
      <LocationLookup
        placesKey={props.placesKey}
        hintText="  Address"
        onAddressSelected={props.onAddressSelected}
        onAddressFailed={props.onAddressFailed}
        onChanged={props.onAddressChanged}
      />
      <PravikInput outlined maxLines={1} hintText="  City" controller={city} onChanged={props.onCityChanged} />
      <PravikBorderedDropDown
        items={statesOf(props.countryCode)}
        value={props.state}
        hintText="State"
        hintColor="rgba(0, 0, 0, 0.54)"
        label="State"
        onChanged={props.onStateChanged}
      />
      <PravikInput
        outlined
        maxLines={1}
        keyboardKind="number"
        formatters={[digitsOnly]}
        maxLength={5}
        hintText={texts.zip}
        errorText={props.zipErrorText}
        controller={zip}
        onChanged={props.onZipChanged}
      />
      {props.showLocationDetails && (
        <>
          <Choices
            heading="Location type "
            choices={['Home', 'Work', 'Other']}
            value={locationType}
            onChanged={(value) => {
              setLocationType(value);
              props.onLocationTypeChanged(value);
            }}
          />
          <Choices
            heading="Location detail "
            choices={['Driveway', 'Garage', 'Parking Lot']}
            value={locationDetail}
            onChanged={(value) => {
              setLocationDetail(value);
              props.onLocationDetailChanged(value);
            }}
          />
          <PravikInput
            outlined
            maxLines={3}
            hintText="Let us know details of how to find your car."
            onChanged={props.onLocationNotesChanged}
          />
          <Typography variant="titleMedium">Key handoff details</Typography>
          <PravikInput
            outlined
            maxLines={3}
            hintText="How will you get the keys to your mechanic? (Meet at the vehicle, leave at the reception, etc.)"
            onChanged={props.onHandoffDetailsChanged}
          />
        </>
      )}
    </Box>
  );
}
