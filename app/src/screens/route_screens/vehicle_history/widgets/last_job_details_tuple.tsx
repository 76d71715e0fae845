/*
 * Turns the stored history into three labelled rows: technician, date and mileage. Names and
 * mileage come from the selected job, the date from its last checklist. The rows are built as
 * plain pairs and then wrapped for the tuple panel.
 */
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { Job } from '@common/models/job.model';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { useAppLocalizations } from '@gen_l10n';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { TupleDataModel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_model';
import { TupleDataPanel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_panel';
import { TupleEntry } from '@pravik_widgets/molecules/tuple_data_panel/tuple_entry';
import { useStateConsumer } from '@tamblor_widgets';
import { VehicleHistoryState } from '../vehicle_history_state';

const DATE_PATTERN = 'MMM d, yyyy';

/** Who did the last job, when, and the mileage then. */
export function LastJobDetailsTuple(): ReactNode {
  const history = useStateConsumer(VehicleHistoryState)!.vehicleHistory;
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // An empty job stands in when none is selected, so the rows need no further checks and fall back
  // to "N/A".
  const job = history.selectedJob ?? new Job();
  // Without a checklist date, the row shows today's date.
  const checked = history.lastChecklist?.createDate;
  // Dropping the missing part before joining avoids a stray space: "Dana" alone stays "Dana", and
  // no names at all give the empty text tested below.
  const technician = [job.providerFirstName, job.providerLastName].filter((name) => name !== undefined).join(' ');
  // Mileage is cut, not rounded: 80.6 reads "80 miles".
  const rows: [string, string][] = [
    // A missing name or mileage reads "N/A", as the notes cards below do.
    ['Technician', technician === '' ? l10n.na : technician],
    [
      'Date',
      checked === undefined
        ? format(new Date(), DATE_PATTERN)
        : PravikDateTime.getDateFormatFromString(checked, { format: DATE_PATTERN }),
    ],
    ['Last Recorded Mileage', job.mileage === undefined ? l10n.na : `${Math.trunc(job.mileage)} miles`],
  ];
  // A Map keeps insertion order, so the rows are handed over as listed; a repeated label would
  // overwrite the earlier row.
  const details = new Map(rows.map(([key, value]) => [key, new TupleEntry({ value, isCopyable: false })]));
  return (
    <PravikCard title={l10n.jobDetails} headerAlignment="centerLeft" headerColor={theme.palette.secondary.main}>
      <TupleDataPanel
        sections={[new TupleDataModel({ header: '', details })]}
        alignment="start"
        showDivider={false}
        showHeader={false}
        copyMessage={l10n.copiedSuccessfully}
      />
    </PravikCard>
  );
}
