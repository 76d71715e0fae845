import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { useAppLocalizations } from '@gen_l10n';
import { TILE_SIZE } from './photo_container';

/** The place of a subject's thumbnails while it has none. */
export function NoImageToShow(): ReactNode {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const Icon = PravikIcons.exclamationCircle;
  return (
    <Box
      sx={{
        height: TILE_SIZE,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.5,
      }}
    >
      <Icon sx={{ fontSize: 32, color: theme.palette.divider }} />
      <Typography variant="bodyMedium">{l10n.noImageToShow}</Typography>
    </Box>
  );
}
