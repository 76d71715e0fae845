import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { xmark } from '@pravik_widgets/constants/glyphs/xmark';
import { usePopRoute } from '@pravik_widgets/utils/pop_route';
import { DialogPanel } from './dialog_panel';

export interface PravikAlertDialog2Props {
  title: string;
  content: ReactNode;
  actions: readonly ReactNode[];
  /** Ends the title bar with a close glyph that closes the dialog. */
  showClose?: boolean;
  /** Inset of the content, in logical pixels. */
  contentInset?: number;
}

/** The dialog frame with a title bar in the primary colour. */
export function PravikAlertDialog2(props: PravikAlertDialog2Props) {
  const theme = useTheme();
  const pop = usePopRoute();
  const Close = xmark;
  return (
    <DialogPanel>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          backgroundColor: theme.palette.primary.main,
          px: 2,
          py: 1,
          boxSizing: 'border-box',
        }}
      >
        {/* The dialog's title: inside a dialog it is the dialog's name. */}
        <DialogTitle variant="displayLarge" sx={{ color: '#FFFFFF', flex: 1, p: 0 }}>
          {props.title}
        </DialogTitle>
        {props.showClose && (
          // The 24 px glyph in a 44 px target, for gloved fingers; the margin keeps the bar's height.
          <IconButton aria-label="close" onClick={() => pop()} sx={{ p: '10px', m: '-10px' }}>
            <Close sx={{ fontSize: 24, color: '#FFFFFF' }} />
          </IconButton>
        )}
      </Box>
      <DialogContent sx={{ p: `${props.contentInset ?? 24}px`, ...theme.typography.bodyLarge }}>
        {props.content}
      </DialogContent>
      {props.actions.length > 0 && (
        <DialogActions
          data-testid="dialog-actions"
          sx={{ justifyContent: props.actions.length > 1 ? 'space-between' : 'flex-end' }}
        >
          {props.actions.map((action, index) => (
            <Box key={index}>{action}</Box>
          ))}
        </DialogActions>
      )}
    </DialogPanel>
  );
}
