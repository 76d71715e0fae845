/*
 * Draws two independent rows in a column: the caller's buttons if there are some, and a "Done" row
 * while the keyboard's inset is not 0. The inset comes from the widget services through a store
 * subscription, so a change redraws the bar, and it is also the "Done" row's bottom margin: 300
 * lifts the row by 300px. Pressing the mouse on "Done" leaves the focus where it is, so that the
 * click still finds the field to blur.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useWidgetServices } from '../utils/widget_services';

export interface PravikFloatingBottomNavBarProps {
  buttons: readonly ReactNode[];
  flat?: boolean;
}

/** Gives up the keyboard focus, which closes the on-screen keyboard. */
function removeFocus(): void {
  const active = document.activeElement;
  // With nothing focused the active element is usually the body, which has no focus to give up;
  // the type check also rules out null.
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The bottom bar of buttons and, while the keyboard is open, the keyboard's "Done" row. */
export function PravikFloatingBottomNavBar(props: PravikFloatingBottomNavBarProps) {
  const theme = useTheme();
  const { keyboard } = useWidgetServices();
  // The service's functions are handed over detached from it, so they must work without their
  // `this`.
  const inset = useSyncExternalStore(keyboard.subscribe, keyboard.bottomInset, keyboard.bottomInset);
  const flat = props.flat ?? false;
  return (
    <Box data-bottom-bar sx={{ display: 'flex', flexDirection: 'column' }}>
      {props.buttons.length > 0 && (
        <Box
          data-testid="bottom-bar-buttons"
          sx={{
            display: 'flex',
            justifyContent: 'center',
            gap: 1,
            py: 1,
            pb: 'max(8px, env(safe-area-inset-bottom))',
            backgroundColor: flat ? 'transparent' : '#FFFFFF',
            boxShadow: flat ? 'none' : '0 3px 10px rgba(158,158,158,0.5)',
          }}
        >
          {props.buttons.map((button, index) => (
            <Box key={index}>{button}</Box>
          ))}
        </Box>
      )}
      {inset !== 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', backgroundColor: '#B3BAC5', mb: `${inset}px` }}>
          <Button
            onMouseDown={(event) => event.preventDefault()}
            onClick={removeFocus}
            sx={{
              ...theme.typography.bodyMedium,
              fontWeight: 700,
              color: theme.palette.primary.main,
            }}
          >
            Done
          </Button>
        </Box>
      )}
    </Box>
  );
}
