/*
 * Renders one part as a card: its number and quantity, a status drop-down once it has an order
 * item, and a return-reason panel while its status is "not installed". The card keeps no state of
 * its own. It passes the values held in `entry` to the inputs and hands edits to
 * PartsStatusService together with the same part and entry.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Part } from '@common/models/part.model';
import { PravikBorderedDropDown } from '@pravik_widgets/atoms/pravik_bordered_drop_down';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { TupleDataModel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_model';
import { TupleDataPanel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_panel';
import { TupleEntry } from '@pravik_widgets/molecules/tuple_data_panel/tuple_entry';
import type { PartMeta } from '@app/models/part_meta.model';
import { OTHER_REASON, PART_STATUS_TEXTS, PartStatusText, RETURN_REASONS } from '@app/shared_services/part_statuses';
import { decimalText } from '@app/utils/decimal_text';
import { PartsStatusService } from '../parts_status_service';

export interface PartCardProps {
  readonly title: string;
  readonly part: Part;
  /**
   * Carries the editable side of the part (status, reason and explanation), while `part` supplies
   * the number, quantity, position and order item.
   */
  readonly entry: PartMeta;
}

/** One part: its number and quantity, its status once it is on an order, and why it goes back. */
export function PartCard({ title, part, entry }: PartCardProps): ReactNode {
  const theme = useTheme();
  const service = new PartsStatusService();
  // A missing item and an item with id 0 both count as not ordered: `{ id: 12 }` gives the status
  // drop-down, `{ id: 0 }` gives the plain sentence.
  const onOrder = part.item !== undefined && part.item.id !== 0;
  return (
    <PravikCard title={title} headerColor={theme.palette.secondary.main} headerAlignment="centerLeft">
      <Box sx={{ display: 'flex', flexDirection: 'column', p: 1, gap: 1 }} data-testid="part-card">
        <TupleDataPanel
          sections={[details(part)]}
          alignment="start"
          showDivider={false}
          showHeader={false}
          copyMessage="Copied Successfully"
        />
        {onOrder ? (
          <PravikBorderedDropDown
            items={PART_STATUS_TEXTS}
            value={entry.status ?? null}
            hintText="Status"
            onChanged={(text) => service.updatePartStatus(part, entry, text)}
          />
        ) : (
          <Typography variant="bodyMedium">This item is not part of any purchase order</Typography>
        )}
        {entry.status === PartStatusText.notInstalled && <ReasonPanel part={part} entry={entry} />}
      </Box>
    </PravikCard>
  );
}

/**
 * PartCard mounts this while the status is `notInstalled`. The explanation input depends on the
 * reason in turn: it appears for OTHER_REASON and is unmounted when another reason is stored.
 * Nothing in this component clears `entry.explanation` at that point.
 */
function ReasonPanel({ part, entry }: { part: Part; entry: PartMeta }): ReactNode {
  const service = new PartsStatusService();
  return (
    <>
      <Divider />
      <PravikBorderedDropDown
        items={RETURN_REASONS}
        value={entry.reason ?? null}
        hintText="Reason"
        onChanged={(reason) => service.updateReason(part, entry, reason)}
      />
      <Box sx={{ height: 5 }} />
      {entry.reason === OTHER_REASON && (
        <PravikInput
          outlined
          hintText="Please state explanation here..."
          initialText={entry.explanation ?? ''}
          keyboardKind="multiline"
          maxLines={3}
          capitalization="none"
          onChanged={(text) => service.updateExplanation(part, entry, text)}
        />
      )}
    </>
  );
}

/**
 * The Map keeps insertion order, so the rows appear as pushed: Part Number, Quantity, then
 * Position. A missing number or quantity still gets its row, marked "N/A".
 */
function details(part: Part): TupleDataModel {
  const rows: [string, string][] = [
    ['Part Number', part.partNumber ?? 'N/A'],
    ['Quantity', part.quantity === undefined ? 'N/A' : decimalText(part.quantity)],
  ];
  // Unlike the two rows above, a missing position drops its row altogether.
  if (part.position !== undefined) rows.push(['Position', part.position]);
  return new TupleDataModel({
    header: '',
    details: new Map(rows.map(([key, value]) => [key, new TupleEntry({ value, isCopyable: false })])),
  });
}
