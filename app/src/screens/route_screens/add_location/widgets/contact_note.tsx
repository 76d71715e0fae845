/*
 * Draws the contact and notes inputs of a pick-up location, with starting text from the model and
 * each change handed to AddLocationService.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { AddLocationService } from '../add_location_service';
import { useAddLocationState } from '../add_location_state';

/** The pick-up location's contact person and notes; a customer's location has its own notes in the form. */
export function ContactNote(): ReactNode {
  const model = useAddLocationState().addLocationModel;
  // The state hook has to stay above this return, because React needs the same hooks in the same
  // order on every render.
  if (model.forCustomer) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <PravikInput
        outlined
        maxLines={1}
        labelText="Contact"
        initialText={model.contact ?? ''}
        onChanged={(text) => new AddLocationService().updateContact(text)}
      />
      <PravikInput
        outlined
        maxLines={3}
        labelText="Notes"
        initialText={model.notes ?? ''}
        onChanged={(text) => new AddLocationService().updateLocationNotes(text)}
      />
    </Box>
  );
}
