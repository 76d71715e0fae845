import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import type { ReactNode } from 'react';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';

/** An underlined text in the secondary colour; with `external`, the external-link icon follows it. */
export function TextLink(props: { label: string; external?: boolean; onTap: () => void }): ReactNode {
  const Icon = PravikIcons.externalLink;
  return (
    <Box sx={{ px: 2, py: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Link component="button" type="button" color="secondary" underline="always" onClick={props.onTap}>
        {props.label}
      </Link>
      {props.external === true && <Icon sx={{ fontSize: 14, color: 'secondary.main' }} />}
    </Box>
  );
}
