import { useEffect, useRef, useState } from 'react';
import { placeSearchSlot } from '@platform/places';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { PravikAutocomplete, type RemoteSearch } from '../pravik_autocomplete/pravik_autocomplete';
import { LocationLookupController } from './location_lookup_controller';

export interface LocationLookupProps {
  /** Sent to the place search as "key". */
  placesKey: string;
  /** The formatted address of the chosen prediction. */
  onAddressSelected: (address: string) => void;
  /** Why the chosen prediction has no address: the service failed or answered without one. */
  onAddressFailed?: (message: string) => void;
  hintText: string;
  /** Every change of the typed text. */
  onChanged?: (text: string) => void;
}

/** The address search field: predictions of the place search as the technician types, the address once chosen. */
export function LocationLookup(props: LocationLookupProps) {
  const latest = useRef(props);
  latest.current = props;
  const controller = useRef<LocationLookupController | undefined>(undefined);
  const [options, setOptions] = useState<readonly string[]>([]);
  const [search, setSearch] = useState<RemoteSearch>('idle');

  useEffect(() => {
    const lookup = new LocationLookupController({
      service: placeSearchSlot.get(),
      placesKey: () => latest.current.placesKey,
      onPredictions: (descriptions, state) => {
        setOptions(descriptions);
        setSearch(state);
      },
    });
    controller.current = lookup;
    return () => lookup.dispose();
  }, []);

  const onSelected = async (description: string): Promise<void> => {
    const details = await controller.current?.choose(description);
    if (!details) return;
    if (details.ok) latest.current.onAddressSelected(details.address);
    else latest.current.onAddressFailed?.(details.message);
  };

  return (
    <PravikAutocomplete
      isRemote
      search={search}
      hintText={props.hintText}
      options={options}
      optionIcon={<PravikIcons.locationPin fontSize="small" />}
      onChanged={(text) => {
        controller.current?.handleInput(text);
        latest.current.onChanged?.(text);
      }}
      onSelected={(option) => void onSelected(option)}
    />
  );
}
