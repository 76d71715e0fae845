/*
 * Turns a single missing piece of the checklist into a line of localized text and shows it in the
 * error colour, with a status role so that screen readers can announce it.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ChecklistItem } from '@common/models/checklist_item.model';
import { useAppLocalizations, type AppLocalizations } from '@gen_l10n';
import type { MissingPiece } from '../checklist_rules';

/**
 * Names an item with its category: "Pads" in "Brakes" becomes "Pads (Brakes)". Without a category
 * the name stands alone, which avoids empty brackets.
 */
function itemLabel(item: ChecklistItem): string {
  const category = item.category ?? '';
  return category === '' ? (item.name ?? '') : `${item.name ?? ''} (${category})`;
}

function missingPieceText(piece: MissingPiece, l10n: AppLocalizations): string {
  // For a summary, piece.field doubles as the key of the field's label in l10n, so the two names
  // must stay the same.
  switch (piece.kind) {
    case 'answer':
      return l10n.checklistStillToAnswer + itemLabel(piece.item);
    case 'notesAndPhoto':
      return l10n.checklistStillNeedsNotesAndPhoto + itemLabel(piece.item);
    case 'summary':
      return l10n.checklistStillToFillIn + l10n[piece.field];
  }
}

/** Above the disabled "Save": what the checklist still lacks, so the technician knows where to look. */
export function SaveHint(props: { piece: MissingPiece }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Typography
      role="status"
      variant="bodyMedium"
      component="p"
      sx={{ m: 0, px: 1.5, py: 0.5, textAlign: 'center', color: 'error.main', bgcolor: 'background.default' }}
    >
      {missingPieceText(props.piece, l10n)}
    </Typography>
  );
}
