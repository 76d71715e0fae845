// The "Job Details" card: the job and its services, the parts with their pick-up places, the prices.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { ReactNode } from 'react';
import { ServiceStatus } from '@common/models/codes/service_status';
import { Job } from '@common/models/job.model';
import { CurrencyUtils } from '@common/utils/currency_utils';
import { useAppLocalizations } from '@gen_l10n';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikExpansionPanel, type PravikExpansionItemModel } from '@pravik_widgets/atoms/pravik_expansion_panel';
import { DiscountInfoModel } from '@pravik_widgets/molecules/price_info/models/discount_info_model';
import { PriceInfoCard } from '@pravik_widgets/molecules/price_info/price_info';
import { TupleDataModel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_model';
import { TupleDataPanel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_panel';
import { TupleEntry } from '@pravik_widgets/molecules/tuple_data_panel/tuple_entry';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { JobDetailsTuple } from '@app/shared_widgets/job_details_tuple';
import { useScreenContext } from '@app/shared_widgets/screen_context';
import { CastTo } from '@app/utils/cast_to';
import { MapUtils } from '@app/utils/map_utils';
import { isHalvecJob } from '../halvec_checklist';
import { useJobDetails } from '../job_details_state';
import { isBeforeArrival } from '../job_details_view_rules';

const PANEL_BACKGROUND = '#FFFFFF';
/**
 * Short form for a table entry. Copying is off unless asked for, and in this card just the VIN row
 * asks for it.
 */
const row = (value: string, isCopyable = false) => new TupleEntry({ value, isCopyable });

/**
 * Builds the list of expandable panels and leaves the data to the panel bodies: each body reads
 * the state itself, so this component needs the job merely to decide which panels and links
 * appear. The parts panel is left out for a Halvec job, and the link to the vehicle history is
 * shown just while isBeforeArrival holds.
 */
export function ExpandableServiceDetails(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const navigator = useAppNavigator();
  // An empty Job stands in until one is selected, so the two checks below receive a Job object in
  // either case. The fallback sits outside the selector, which therefore returns nothing but what
  // the state holds.
  const job = useJobDetails((state) => state.jobDetailsModel.selectedJob) ?? new Job();
  // The array order is the order handed to the expansion panel. The spread of either an empty or a
  // one-element array drops the parts panel without leaving a gap: a Halvec job yields two items,
  // any other job three.
  const items: PravikExpansionItemModel[] = [
    { header: <PanelHeader text="Job Details" />, body: <JobDetailsPanel />, backgroundColor: PANEL_BACKGROUND },
    ...(isHalvecJob(job)
      ? []
      : [
          {
            header: <PanelHeader text="Parts Details and Pickup Location" />,
            body: <PartsPanel />,
            backgroundColor: PANEL_BACKGROUND,
          },
        ]),
    { header: <PanelHeader text="Price Info" />, body: <PricePanel />, backgroundColor: PANEL_BACKGROUND },
  ];
  return (
    <PravikCard title={l10n.jobDetails} headerColor={theme.palette.secondary.main}>
      <PravikExpansionPanel items={items} dividerColor="rgba(0,0,0,0.12)" elevation={0} bodiesOnFirstOpen />
      {isBeforeArrival(job) && (
        <Card
          role="button"
          onClick={() => void navigator.pushNamed(Routes.vehicleHistory)}
          sx={{ m: 1, p: 1.5, display: 'flex', justifyContent: 'space-between', cursor: 'pointer' }}
        >
          <Typography>History Overview</Typography>
          <ChevronRightIcon />
        </Card>
      )}
    </PravikCard>
  );
}

function PanelHeader(props: { text: string }): ReactNode {
  return <Typography sx={{ fontWeight: 500 }}>{props.text}</Typography>;
}

/**
 * Shows the job's own rows first and then one block per service. The rows are collected in a Map
 * keyed by the translated label, so insertion order is row order, and two labels that read the
 * same in some language would share one row holding the later value.
 */
function JobDetailsPanel(): ReactNode {
  const l10n = useAppLocalizations();
  const model = useJobDetails((state) => state.jobDetailsModel);
  const job = model.selectedJob ?? new Job();
  const details = new Map<string, TupleEntry>([
    [l10n.job, row(job.id == null ? '' : String(job.id))],
    [l10n.adminNotes, row(job.notes ?? 'N/A')],
    [l10n.userNotes, row(job.userNotes ?? 'N/A')],
    [l10n.createdBy, row(model.jobCreatedBy ?? '')],
  ]);
  // Inserted here so that the row falls between "created by" and the year. The strict comparison
  // leaves it out when the flag is null or undefined as well as when it is false.
  if (job.fleetManagementCompany === true) details.set(l10n.fmc, row(job.paymentTypeName ?? ''));
  // This row and the next three replace just null and undefined with a dash. An empty string from
  // the job passes through ?? and stays empty.
  details.set(l10n.year, row(job.vehicleYear == null ? '-' : String(job.vehicleYear)));
  details.set(l10n.make, row(job.vehicleMake ?? '-'));
  details.set(l10n.model, row(job.vehicleModel ?? '-'));
  details.set(l10n.trim, row(job.vehicleTrim ?? '-'));
  // The second argument ties copying to a real VIN. Without it, the "not updated yet" text would
  // be offered for copying as if it were the number.
  details.set(l10n.vin, row(job.vehicleVin ?? l10n.vinNotUpdatedYet, job.vehicleVin != null));
  // The service key joins id and position because an id can be absent or repeated: two services
  // without an id get "0-0" and "0-1". The vehicle line is joined from four fixed slots, so year
  // 2015 with model "X" and no make keeps two spaces between them. Parts with no description are
  // filtered out, so they add no blank entries, and a service without a status counts as regular,
  // not provisional.
  return (
    <Box>
      <TupleDataPanel
        sections={[new TupleDataModel({ header: '', details })]}
        alignment="start"
        showDivider={false}
        showHeader={false}
        copyMessage="Copied Successfully"
      />
      {(job.services ?? []).map((s, i) => (
        <JobDetailsTuple
          key={`${s.id ?? 0}-${i}`}
          serviceName={s.name ?? ''}
          serviceId={s.id ?? 0}
          vehicle={[s.vehicleYear ?? '', s.vehicleMake ?? '', s.vehicleModel ?? '', s.vehicleTrim ?? ''].join(' ')}
          engine={s.vehicleEngine ?? ''}
          licensePlate={s.vehicleLicense ?? ''}
          vin={s.vehicleVin ?? ''}
          partNames={(s.parts ?? []).map((p) => p.description ?? '').filter((d) => d !== '')}
          notes={s.notes ?? 'N/A'}
          provisional={(s.status ?? ServiceStatus.REGULAR) === ServiceStatus.PROVISIONAL}
        />
      ))}
    </Box>
  );
}

/**
 * Two independent sections: the vendors to collect from, and the parts by service. Either can
 * appear without the other, since the "no parts" text depends on allServicesPartsDetails alone and
 * not on the purchase orders.
 */
function PartsPanel(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useScreenContext();
  const model = useJobDetails((state) => state.jobDetailsModel);
  // The orders only decide whether the vendor section is drawn. The cards themselves come from the
  // tuples, so both fields must be filled for a vendor to show up.
  const orders = model.purchaseOrders ?? [];
  const tuples = model.purchaseOrdersTuple ?? [];
  // The directions button passes null for both coordinates, which leaves the third value of the
  // tuple as the one description of the place. Whoever builds purchaseOrdersTuple must therefore
  // keep that value at index 2; reordering the rows there would send a different text to the map.
  return (
    <Box>
      {orders.length > 0 && (
        <>
          <Typography sx={{ fontWeight: 'bold' }}>{l10n.vendorDetails}</Typography>
          <Divider />
          {tuples.map((tuple, i) => (
            <Card key={i} sx={{ my: 1 }}>
              <TupleDataPanel
                sections={[CastTo.tupleDataModel(tuple)]}
                alignment="start"
                showDivider={false}
                showHeader={false}
                copyMessage=""
              />
              <Divider />
              <Box sx={{ p: 1, display: 'flex', flexDirection: 'column' }}>
                <PravikButton
                  label={l10n.storeDirections}
                  primary
                  width="100%"
                  onPressed={() => void MapUtils.openMap(context, null, null, tuple.values[2] ?? '')}
                />
              </Box>
            </Card>
          ))}
        </>
      )}
      {model.allServicesPartsDetails.length > 0 ? (
        <>
          <Typography sx={{ fontWeight: 'bold' }}>{l10n.parts}</Typography>
          <TupleDataPanel
            sections={model.allServicesPartsDetails.map((t) => CastTo.tupleDataModel(t))}
            alignment="start"
            showDivider
            showHeader
            copyMessage=""
          />
        </>
      ) : (
        <Typography>{l10n.noParts}</Typography>
      )}
      <Divider />
    </Box>
  );
}

/**
 * Passes the quote's figures on without adding anything up: subtotal, tax and total are taken from
 * the transaction, not worked out from the services and discounts listed beside them.
 */
function PricePanel(): ReactNode {
  const { quote, servicePriceList } = useJobDetails((state) => ({
    quote: state.quote,
    servicePriceList: state.jobDetailsModel.servicePriceList,
  }));
  // Just the first transaction counts. Absent details, an absent list and an empty list all give
  // undefined here, and each of the three amounts below then falls back to the string '0'.
  const transaction = quote.details?.transactions?.[0];
  // A discount without an amount is kept as a line of 0 rather than dropped, so the number of
  // discount lines matches the quote.
  return (
    <PriceInfoCard
      services={servicePriceList.map((e) => CastTo.servicePriceModel(e))}
      discounts={(quote.discounts ?? []).map(
        (d) => new DiscountInfoModel({ name: d.description ?? '', amount: d.amount ?? 0 }),
      )}
      subTotal={transaction?.subTotal ?? '0'}
      tax={transaction?.tax ?? '0'}
      total={transaction?.txnTotal ?? '0'}
      currencySymbol={CurrencyUtils.get(quote.currency?.symbol ?? '')}
    />
  );
}
