/*
 * Shows the VIN dialog: a text field, a camera button for scanning and a "Done" button. Typed and
 * scanned text both go through VinInputService into the VinInput model, which the row reads back
 * from the screen state. "Done" passes the stored text on to the new vehicle and then closes the
 * dialog. The row has to stay below the PravikScreen that provides VinInputState, because its hook
 * throws without it.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PravikAlertDialog2 } from '@pravik_widgets/atoms/dialogs/pravik_alert_dialog2';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { PravikUppercaseFormatter } from '@pravik_widgets/utils/formatters/pravik_uppercase_formatter';
import { useCloseDialog } from '@app/shared_widgets/app_dialog';
import { PravikScreen } from '@app/shared_widgets/pravik_screen';
import { VinInputService } from './vin_input_service';
import { VinInputState, useVinInputState } from './vin_input_state';

/** The VIN typed or scanned, shown only inside its dialog. */
export function VinInputScreen(): ReactNode {
  return (
    <PravikScreen stateClass={VinInputState}>
      <VinDialog />
    </PravikScreen>
  );
}

function VinDialog(): ReactNode {
  const close = useCloseDialog();
  // The hand-over runs to its end before the dialog closes. It takes the VIN from the store, where
  // each change of the field has already put it, so nothing has to be passed in.
  const done = () => {
    new VinInputService().setAddVehicleModel();
    close();
  };
  return (
    <PravikAlertDialog2
      title="VIN Input"
      showClose
      contentInset={20}
      content={<VinRow />}
      actions={[<PravikButton key="done" label="Done" onPressed={done} />]}
    />
  );
}

/**
 * Each handler creates its own service, which works because the text lives in the store and not in
 * the service. The field takes its text as an initial value, so a scanned VIN appears by way of a
 * new key: it is "vin-" until the first scan and then carries that scan's stamp.
 */
function VinRow(): ReactNode {
  const theme = useTheme();
  const model = useVinInputState().vinInput;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1 }}>
        {/* A scan renews the stamp and so the field; typing keeps it, with its cursor. */}
        <PravikInput
          key={`vin-${model.timeStamp ?? ''}`}
          outlined
          maxLines={1}
          hintText="Enter VIN"
          ariaLabel="VIN"
          capitalization="none"
          formatters={[PravikUppercaseFormatter]}
          textStyle={{ fontFamily: 'monospace', fontSize: theme.typography.displaySmall?.fontSize }}
          initialText={model.vin ?? ''}
          onChanged={(text) => new VinInputService().updateVin(text)}
        />
      </Box>
      <Box sx={{ mx: 1 }}>
        <PravikIconButton
          label="scan VIN"
          icon={PravikIcons.camera}
          onPressed={() => void new VinInputService().scanVin()}
        />
      </Box>
    </Box>
  );
}
