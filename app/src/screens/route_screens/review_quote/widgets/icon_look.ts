import { useTheme } from '@mui/material/styles';

/** The review's trash and pen controls: the glyph in the primary colour on no fill. */
export function useIconLook() {
  const theme = useTheme();
  return { fillColor: 'transparent', iconColor: theme.palette.primary.main, iconSize: 20, padding: 6 } as const;
}
