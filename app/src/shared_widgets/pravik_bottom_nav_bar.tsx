import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikFloatingBottomNavBar } from '@pravik_widgets/atoms/pravik_floating_bottom_nav_bar';

export interface PravikBottomNavBarProps {
  readonly label: string;
  /** Without it the button is disabled (grey). */
  readonly onPressed?: () => void;
}

/** The bar at the bottom of a page: the screen's one main action as a full-width button. */
export function PravikBottomNavBar(props: PravikBottomNavBarProps): ReactNode {
  return (
    <PravikFloatingBottomNavBar
      flat
      buttons={[
        <Box key="action" sx={{ width: '100vw', display: 'flex', '& > button': { flex: 1 } }}>
          <PravikButton label={props.label} onPressed={props.onPressed} primary outlined={false} width="100%" />
        </Box>,
      ]}
    />
  );
}
