/*
 * Turns the selected job request into a fixed set of labelled rows and shows them in one panel
 * section. The address comes from the selected location, the other rows from the request itself,
 * and missing values are replaced so that every row stays in place.
 */
import type { ReactNode } from 'react';
import { TupleDataModel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_model';
import { TupleDataPanel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_panel';
import { TupleEntry } from '@pravik_widgets/molecules/tuple_data_panel/tuple_entry';
import { useStateConsumer } from '@tamblor_widgets';
import { useAppLocalizations } from '@gen_l10n';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { PravikTechnicianDateTime } from '@app/utils/pravik_technician_datetime';
import { ReviewQuoteState } from '../review_quote_state';

/** The job request being quoted: its id, customer, address, vehicle, request text and creation day. */
export function RequestInformation(): ReactNode {
  const state = useStateConsumer(ReviewQuoteState)!;
  const l10n = useAppLocalizations();
  const quote = state.model(CreateQuoteModel);
  const request = quote.selectedJobRequest;
  // Replaces undefined and nothing else: 2015 becomes the text 2015, while 0 or an empty text is
  // kept as it is.
  const or = (value: string | number | undefined) => (value === undefined ? l10n.na : String(value));
  // Joined rows are filled part by part, so a missing last name still leaves the first name
  // visible. A missing id shows as 0, and a missing creation date falls back to today.
  const rows: [string, string][] = [
    ['Quote ID', String(request?.id ?? 0)],
    ['Client', `${or(request?.userFirstName)} ${or(request?.userLastName)}`],
    ['Address', or(quote.selectedLocation?.address)],
    ['Vehicle', `${or(request?.vehicleYear)} ${or(request?.vehicleMake)} ${or(request?.vehicleModel)}`],
    ['Engine', or(request?.vehicleEngine)],
    ['Vin', or(request?.vehicleVin)],
    ['Request', or(request?.notes)],
    ['Created on', PravikTechnicianDateTime.monthDateYear(request?.createDate ?? PravikDateTime.toBackend(new Date()))],
  ];
  // The map is keyed by label and keeps insertion order, so rows appear as listed above. Labels
  // must be unique, as a repeated one would overwrite the earlier value.
  const section = new TupleDataModel({
    header: '',
    details: new Map(rows.map(([key, value]) => [key, new TupleEntry({ value, isCopyable: false })])),
  });
  return (
    <TupleDataPanel
      sections={[section]}
      alignment="center"
      showDivider={false}
      showHeader={false}
      copyMessage="Copied Successfully"
    />
  );
}
