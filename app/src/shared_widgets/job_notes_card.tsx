import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';

/** A titled card of notes; "N/A" only when there are none (an empty text shows empty). */
export function JobNotesCard(props: { title: string; notes: string | undefined }): ReactNode {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <PravikCard title={props.title} headerColor={theme.palette.secondary.main}>
      <Typography
        variant="bodyLarge"
        component="p"
        data-testid="job-notes"
        sx={{ textAlign: 'left', p: 1, m: 0, whiteSpace: 'pre-line' }}
      >
        {props.notes ?? l10n.na}
      </Typography>
    </PravikCard>
  );
}
