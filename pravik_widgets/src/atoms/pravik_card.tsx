import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export type HeaderAlignment = 'centerLeft' | 'center' | 'centerRight';

export interface PravikCardProps {
  title: string;
  /** Replaces the title text in the header. */
  richTitle?: ReactNode;
  children: ReactNode;
  headerAlignment?: HeaderAlignment;
  /** The header bar's fill; the primary colour without it. */
  headerColor?: string;
  flat?: boolean;
  trailingHeader?: ReactNode;
}

const justify: Record<HeaderAlignment, string> = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
};

/** A card with an optional header bar. */
export function PravikCard(props: PravikCardProps) {
  const theme = useTheme();
  const showHeader = props.title !== '' || props.richTitle !== undefined;
  const alignment = props.headerAlignment ?? 'centerLeft';
  return (
    <Card elevation={props.flat ? 0 : 1} sx={props.flat ? { boxShadow: '0 0 0.2px rgba(0,0,0,0.2)' } : undefined}>
      {showHeader && (
        <Box
          data-testid="pravik-card-header"
          sx={{
            display: 'flex',
            alignItems: 'center',
            backgroundColor: props.headerColor ?? theme.palette.primary.main,
            px: 1,
            py: 0.5,
          }}
        >
          <Box sx={{ flex: 1, display: 'flex', justifyContent: justify[alignment] }}>
            {props.richTitle ?? (
              <Typography variant="displayLarge" sx={{ color: '#FFFFFF' }}>
                {props.title}
              </Typography>
            )}
          </Box>
          {props.trailingHeader !== undefined && (
            <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>{props.trailingHeader}</Box>
          )}
        </Box>
      )}
      <Box>{props.children}</Box>
    </Card>
  );
}
