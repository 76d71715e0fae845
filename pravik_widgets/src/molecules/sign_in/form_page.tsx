/*
 * Gives a form its frame and leaves the fields and their state to the caller. The children go into
 * the middle column, and onSave is handed to the button as it is, so a caller withholds saving by
 * passing undefined.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikFloatingBottomNavBar } from '@pravik_widgets/atoms/pravik_floating_bottom_nav_bar';

/** The password forms' page: a title bar, a scrolling column 20 in from each side and "Save" at the bottom. */
export function FormPage(props: { title: string; children: ReactNode; onSave?: () => void }) {
  // The middle box takes the height left over, so a short form still fills the window. The button
  // needs a key because it is passed inside an array.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', backgroundColor: 'background.default' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="displayLarge" sx={{ color: '#FFFFFF' }}>
            {props.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', px: '20px', display: 'flex', flexDirection: 'column', gap: 1 }}>
        {props.children}
      </Box>
      <PravikFloatingBottomNavBar
        buttons={[<PravikButton key="save" label="Save" primary width={300} onPressed={props.onSave} />]}
      />
    </Box>
  );
}

export function FieldLabel(props: { text: string }) {
  return <Typography variant="headlineMedium">{props.text}</Typography>;
}
