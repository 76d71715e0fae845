/*
 * Shows one notes field that works in two ways, chosen by whether the request is new. A new
 * request starts from the technician's stored note and sends each change to the service; an
 * existing order is read-only and shows the order's own notes, or empty text when it has none.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { PravikInputWithSpeechToText } from '@pravik_widgets/molecules/speech_to_text/speech_to_text_input';
import { useAppNavigator } from '@app/routes/app_navigator';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { ShopSupplyRequestService } from '../shop_supply_request_service';
import { useShopSupplyRequestState } from '../shop_supply_request_state';
import { RequestCard } from './request_card';

/** The technician's note of a new request, as saving will send it; an existing order's notes, read-only. */
export function ShopSupplyNotes(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // techNotes holds just the text of this field. The location notes are kept apart in the same
  // model, and the service composes the order's notes from both when saving.
  const model = useShopSupplyRequestState().shopSupplyRequest;
  return (
    <RequestCard title={l10n.notes}>
      <Box sx={{ p: 1 }}>
        <PravikInputWithSpeechToText
          readOnly={!model.isNewRequest}
          initialText={model.isNewRequest ? model.techNotes : (model.selectedPurchaseOrder?.notes ?? '')}
          hintText={l10n.typeHere}
          maxLines={5}
          onChanged={(text) => new ShopSupplyRequestService().updateTechNote(text)}
          permissionHandler={() => AppDialog.speechPermissionHandler(navigator)}
          onPermissionDenied={() => void AppDialog.showOpenAppSettingsDialog(navigator)}
        />
      </Box>
    </RequestCard>
  );
}
