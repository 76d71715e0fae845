/*
 * Lists an order's supplies and, for a new request, lets the technician delete lines and add
 * others. The text being typed lives in the request model, so the add form reads its starting
 * values from there and reports changes through the service. The inputs take their text as an
 * initial value, so the form gives them a new key when they must start again from the model.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { InventoryItem } from '@common/models/inventory_item.model';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { PravikInputFormatter } from '@app/utils/pravik_input_formatter';
import { canAddSupply, quantityText, supplyName } from '../shop_supply_request_rules';
import { ShopSupplyRequestService } from '../shop_supply_request_service';
import { useShopSupplyRequestState } from '../shop_supply_request_state';
import { RequestCard } from './request_card';

/**
 * Kept outside the component, so every render passes the same array to the quantity input.
 */
const THREE_DIGITS = [PravikInputFormatter.limitInputToThreeDigits()];

/** The supplies of the order; a new request can delete them and add more. */
export function Supplies(): ReactNode {
  const model = useShopSupplyRequestState().shopSupplyRequest;
  // Without an order the list is empty, and a new request still shows the add form.
  const items = model.selectedPurchaseOrder?.items ?? [];
  const editable = model.isNewRequest;
  return (
    <RequestCard title="Supply">
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {items.map((item, i) => (
          <SupplyCard key={`${supplyName(item)}-${i}`} item={item} editable={editable} />
        ))}
        {editable && items.length > 0 && <Divider />}
        {/* Keyed by the count, so the inputs start again from the model after a delete. */}
        {editable && <AddSupply key={items.length} />}
      </Box>
    </RequestCard>
  );
}

function SupplyCard({ item, editable }: { item: InventoryItem; editable: boolean }): ReactNode {
  // The same text is shown, used in the button's label and passed to the delete, which goes by
  // name and not by position in the list.
  const name = supplyName(item);
  return (
    <Box data-testid="supply" sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" component="p" sx={{ fontWeight: 'bold' }}>
          {name}
        </Typography>
        <Typography variant="bodyMedium" component="p">{`Quantity: ${quantityText(item.quantity)}`}</Typography>
      </Box>
      {editable && (
        <PravikIconButton
          label={`delete ${name}`}
          icon={PravikIcons.trash}
          fillColor="transparent"
          iconColor="#D32F2F"
          iconSize={18}
          padding={8}
          onPressed={() => new ShopSupplyRequestService().deleteShopSupply(name)}
        />
      )}
    </Box>
  );
}

function AddSupply(): ReactNode {
  const model = useShopSupplyRequestState().shopSupplyRequest;
  const service = new ShopSupplyRequestService();
  // Every add starts the inputs again, also one that replaced a line and left the count as it was.
  const [round, setRound] = useState(0);
  // While the typed name and quantity are not accepted, the button below gets no handler, so an
  // add cannot be started from it.
  const ready = canAddSupply(model.newSupplyName, model.newSupplyQuantity);
  const add = () => {
    // The service changes the model before the key changes, so the new inputs start from an empty
    // name and quantity 1. If it refuses the supply, the model keeps the typed values and the
    // inputs start again with those.
    service.addShopSupply();
    // With one line "Tape", adding "Tape" again replaces it and the count stays 1, so the form's
    // own key does not change; round going from 0 to 1 is what renews the inputs. Adding "Glue"
    // instead takes the count to 2, which renews the whole form, with round back at 0.
    setRound((r) => r + 1);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
      <Box key={round} sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <PravikInput
            outlined
            labelText="Name"
            initialText={model.newSupplyName}
            onChanged={(text) => service.updateSupplyName(text)}
          />
        </Box>
        <Box sx={{ width: 100 }}>
          <PravikInput
            outlined
            labelText="Quantity"
            keyboardKind="number"
            formatters={THREE_DIGITS}
            initialText={model.newSupplyQuantity}
            onChanged={(text) => service.updateSupplyQuantity(text)}
          />
        </Box>
      </Box>
      <PravikButton label="Add" onPressed={ready ? add : undefined} />
    </Box>
  );
}
