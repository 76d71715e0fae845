import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';

/** A section of the request: a card whose title bar has the secondary colour. */
export function RequestCard(props: { title: string; children: ReactNode }): ReactNode {
  const theme = useTheme();
  return (
    <PravikCard title={props.title} headerColor={theme.palette.secondary.main}>
      {props.children}
    </PravikCard>
  );
}
