/*
 * Draws a card with the localized word for none, which the item and order lists return in place of
 * a column when they have nothing to show.
 */
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';

/** The one card of an empty panel. */
export function DefaultTile(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <PravikCard title="">
      <ListItem>
        <Typography variant="bodyMedium">{l10n.none}</Typography>
      </ListItem>
    </PravikCard>
  );
}
