/*
 * Renders a vendor search with a refresh button and, once a vendor name is set, a card with the
 * location search and a notes field below it. It keeps no state of its own: names and lists come
 * in as props, and picks, edits and presses go out through callbacks, so the lower part appears
 * only when the parent passes back a non-empty vendorName. Both searches take their options from
 * offeredNames, which is where read-only mode takes effect.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { PravikAutocomplete } from '@pravik_widgets/molecules/pravik_autocomplete/pravik_autocomplete';

export interface PickupLocationProps {
  /**
   * Passed only to offeredNames, where it narrows the options of both searches.
   */
  readonly readOnly: boolean;
  /**
   * The empty string means that no vendor is chosen and hides the card and the notes. It is also
   * the vendor search's initial text.
   */
  readonly vendorName: string;
  readonly vendorNames: readonly string[];
  readonly onVendorChosen: (name: string) => void;
  readonly onVendorTextChanged: (text: string) => void;
  /**
   * Unlike vendorName it hides nothing: when empty, the location search is still shown, though
   * read-only mode then offers it no options.
   */
  readonly locationName: string;
  readonly locationNames: readonly string[];
  readonly onLocationChosen: (name: string) => void;
  readonly onLocationTextChanged: (text: string) => void;
  /** Without it there is no "+" (no screen to add a location with). */
  readonly onAddLocation?: () => void;
  /**
   * No prop carries notes text in, so a parent that needs the text later must keep what it
   * receives here.
   */
  readonly onNotesChanged: (text: string) => void;
  /**
   * Its button stands outside the part that depends on a vendor, so it can be pressed before one
   * is chosen.
   */
  readonly onRefreshVendors: () => void;
}

/** Read-only, the offered names shrink to the current choice alone (none when it is empty). */
export function offeredNames(readOnly: boolean, choice: string, names: readonly string[]): readonly string[] {
  // Hands back the caller's own array, not a copy, so its identity changes only when the caller's
  // does.
  if (!readOnly) return names;
  // The choice is not looked up in the names: 'Acme' gives ['Acme'] even if the list has not
  // arrived or no longer holds it. The empty case is separate because [''] would be one blank
  // option.
  return choice === '' ? [] : [choice];
}

/** The vendor and pick-up location chooser of a purchase order. */
export function PickupLocation(props: PickupLocationProps): ReactNode {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // Worked out on every render, so clearing vendorName removes the card and the notes together.
  // Only the exact empty string counts as no vendor.
  const chosen = props.vendorName !== '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 6, minWidth: 0 }}>
          <PravikAutocomplete
            hintText={l10n.searchVendor}
            options={offeredNames(props.readOnly, props.vendorName, props.vendorNames)}
            onChanged={props.onVendorTextChanged}
            onSelected={props.onVendorChosen}
            isRemote={false}
            initialText={props.vendorName}
          />
        </Box>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <PravikIconButton
            label="refresh vendors"
            icon={PravikIcons.sync}
            iconColor="#FFFFFF"
            iconSize={20}
            fillColor={theme.palette.primary.main}
            raised
            padding={0}
            onPressed={props.onRefreshVendors}
          />
        </Box>
      </Box>
      <Box sx={{ height: 10 }} />
      {chosen && (
        <PravikCard title="">
          <Box sx={{ display: 'flex', flexDirection: 'column', p: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Typography variant="bodyLarge">{l10n.pickupLocation}</Typography>
              {props.onAddLocation && (
                <PravikIconButton
                  label="add location"
                  icon={PravikIcons.plus}
                  raised
                  padding={0}
                  onPressed={props.onAddLocation}
                />
              )}
            </Box>
            <Box sx={{ height: 5 }} />
            <PravikAutocomplete
              hintText={l10n.searchLocation}
              options={offeredNames(props.readOnly, props.locationName, props.locationNames)}
              onChanged={props.onLocationTextChanged}
              onSelected={props.onLocationChosen}
              isRemote={false}
              initialText={props.locationName}
            />
            <Box sx={{ height: 3 }} />
          </Box>
        </PravikCard>
      )}
      <Box sx={{ height: 10 }} />
      {chosen && (
        <PravikInput outlined labelText={l10n.locationNotes} initialText="" onChanged={props.onNotesChanged} />
      )}
    </Box>
  );
}
