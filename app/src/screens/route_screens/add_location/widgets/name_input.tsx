/*
 * Draws the name input of a pick-up location; it starts from `selectedName` and hands each change
 * to AddLocationService, and it draws nothing for a customer's location.
 */
import type { ReactNode } from 'react';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { AddLocationService } from '../add_location_service';
import { useAddLocationState } from '../add_location_state';

/** The pick-up location's own name; a customer's location has none. */
export function NameInput(): ReactNode {
  const model = useAddLocationState().addLocationModel;
  if (model.forCustomer) return null;
  return (
    <PravikInput
      outlined
      maxLines={1}
      labelText="Name"
      initialText={model.selectedName}
      onChanged={(text) => new AddLocationService().updateName(text)}
    />
  );
}
