/*
 * Draws a job as a card: a coloured header with the arrival time, the order number and plate, rows
 * of icon and text, then the services and the status. JobInfoCard builds the header first and
 * hands it to PravikCard as a rich title; the rows come from iconRow, and ServiceRows works out
 * the purchase order lines for one service. Nothing here holds state, so the output follows from
 * props, theme and localizations. The plain elements get their looks from class rules on the
 * CardParts root and are unstyled outside it.
 */
import { styled } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikColors } from '@pravik_widgets/constants/pravik_colors';
import { car } from '@pravik_widgets/constants/glyphs/car';
import { clock } from '@pravik_widgets/constants/glyphs/clock';
import { creditCard } from '@pravik_widgets/constants/glyphs/credit_card';
import { exclamationCircle } from '@pravik_widgets/constants/glyphs/exclamation_circle';
import { person } from '@pravik_widgets/constants/glyphs/person';
import { shoppingCart } from '@pravik_widgets/constants/glyphs/shopping_cart';
import { spanner } from '@pravik_widgets/constants/glyphs/spanner';
import { truck } from '@pravik_widgets/constants/glyphs/truck';
import { plainGlyph, type PravikIcon } from '@pravik_widgets/atoms/icon_font_glyph';
import { assetUrl } from '@pravik_widgets/utils/asset_url';
import { dividerLook, glyphLook, textLook } from '@pravik_widgets/utils/plain_looks';
import type { ServiceWidget } from './service_widget';

export interface JobInfoCardProps {
  /**
   * Shown as given, but left out when the trimmed text is exactly '0 hours'; '0.5 hours' or an
   * empty text still gets a row.
   */
  serviceHours: string;
  isInsurerJob: boolean;
  customerFirstName: string;
  customerLastName: string;
  vehicleName: string;
  /**
   * Header text used when either end of the arrival window is null.
   */
  time: string;
  isFleetJob: boolean;
  status: string;
  /**
   * Turns the header orange and changes nothing else; the status text is drawn as passed in.
   */
  isOnHold: boolean;
  licensePlate: string;
  jobId: number;
  isFmcJob: boolean;
  services: readonly ServiceWidget[];
  /**
   * Shown for a service whose purchase order list is empty, meaning no parts at all, as opposed to
   * parts without an order.
   */
  noPurchaseOrderText: string;
  /**
   * Shown in addition to the known ids when at least one part has a null id.
   */
  missingPurchaseOrderText: string;
  /**
   * Used only together with arrivalWindowEnd; one end on its own is ignored.
   */
  arrivalWindowStart: string | null;
  arrivalWindowEnd: string | null;
}

// A day's list draws a dozen of these cards, and each toolkit text, icon and divider styles itself
// anew on every draw: that was most of the schedule's first render. So the card's parts are plain
// elements that one styled root dresses by class, in the looks of the toolkit parts they replace.
const part = {
  row: 'job-info-row',
  icon: 'job-info-icon',
  divider: 'job-info-divider',
  body: 'job-info-body',
  time: 'job-info-time',
  plateLine: 'job-info-plate-line',
  white: 'job-info-white',
  bold: 'job-info-bold',
  header: 'job-info-header',
  headerTime: 'job-info-header-time',
  fleetLogo: 'job-info-fleet-logo',
  plate: 'job-info-plate',
  status: 'job-info-status',
} as const;

/**
 * These selectors have equal weight, so where two classes on one element set the same property,
 * the later rule wins. White and bold must therefore stay below the text looks they adjust. Within
 * the status rule the same holds for the spread: the look comes first and the properties after it
 * override it.
 */
const CardParts = styled('div')(({ theme }) => ({
  [`& .${part.row}`]: {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1),
    padding: theme.spacing(0.25, 1),
  },
  [`& .${part.icon}`]: { ...glyphLook, fontSize: theme.pravik.iconSize },
  [`& .${part.divider}`]: dividerLook(theme),
  [`& .${part.body}`]: textLook(theme, 'bodyLarge'),
  [`& .${part.time}`]: textLook(theme, 'displayLarge'),
  [`& .${part.plateLine}`]: textLook(theme, 'displayMedium'),
  [`& .${part.white}`]: { color: '#FFFFFF' },
  [`& .${part.bold}`]: { fontWeight: 700 },
  [`& .${part.header}`]: { display: 'flex', alignItems: 'center', width: '100%' },
  [`& .${part.headerTime}`]: { flex: 1 },
  [`& .${part.fleetLogo}`]: { height: 25 },
  [`& .${part.plate}`]: {
    border: `1px solid ${theme.palette.primary.main}`,
    textAlign: 'center',
    padding: theme.spacing(0.5, 0),
  },
  [`& .${part.status}`]: {
    ...textLook(theme, 'displaySmall'),
    display: 'block',
    textAlign: 'center',
    fontWeight: 700,
    color: theme.palette.primary.main,
  },
}));

/**
 * One element reused in several places; React elements are immutable descriptions, so each use
 * still gets its own hr in the page.
 */
const divider = <hr className={part.divider} />;

/**
 * The optional colour is passed to the glyph alone; the text keeps the body look, so the orange
 * warning row has an orange icon beside normal text.
 */
function iconRow(icon: PravikIcon, text: ReactNode, colour?: string): ReactNode {
  return (
    <div className={part.row}>
      {plainGlyph(icon, part.icon, colour)}
      <span className={part.body}>{text}</span>
    </div>
  );
}

/**
 * The cart and warning rows are independent. ['PO-1', null] draws 'PO-1' and the warning, [null]
 * draws the warning alone, and [] draws the "no purchase order" text alone. The closing divider is
 * drawn in every case, which separates the service from the next one or from the status.
 */
function ServiceRows(props: { service: ServiceWidget; noPurchaseOrderText: string; missingPurchaseOrderText: string }) {
  const { name, purchaseOrderIds } = props.service;
  // The type guard lets the result be typed as string[]. Only null is dropped; an empty string
  // would stay and be joined like any other id.
  const ids = purchaseOrderIds.filter((id): id is string => id !== null);
  // The filtered list is shorter only if a null was removed: ['PO-1', null] gives 1 < 2, so true,
  // while [] gives 0 < 0, so false.
  const missing = ids.length < purchaseOrderIds.length;
  return (
    <>
      {name === '' ? iconRow(exclamationCircle, 'No services added') : iconRow(spanner, name)}
      {purchaseOrderIds.length === 0 && iconRow(shoppingCart, props.noPurchaseOrderText)}
      {ids.length > 0 && iconRow(shoppingCart, ids.join(', '))}
      {missing && iconRow(exclamationCircle, props.missingPurchaseOrderText, PravikColors.orange)}
      {divider}
    </>
  );
}

/** The body of a schedule job card. */
export function JobInfoCard(props: JobInfoCardProps) {
  // Supplies just the plate label, which varies by locale; the other labels on the card are fixed
  // English text.
  const texts = useAppLocalizations();
  // Tests for null and not for emptiness, so an empty string counts as a present end.
  const windowed = props.arrivalWindowStart !== null && props.arrivalWindowEnd !== null;
  const header = (
    <div className={part.header}>
      <div className={part.headerTime} data-testid="job-card-time">
        {windowed ? (
          <>
            <div className={`${part.body} ${part.white} ${part.bold}`}>Arrival Time</div>
            <div
              className={`${part.body} ${part.white}`}
            >{`${props.arrivalWindowStart} - ${props.arrivalWindowEnd}`}</div>
          </>
        ) : (
          <span className={`${part.time} ${part.white}`}>{props.time}</span>
        )}
      </div>
      {props.isFleetJob && (
        <img className={part.fleetLogo} alt="fleet job" src={assetUrl('assets/images/fleet-job-logo.png')} />
      )}
    </div>
  );
  // CardParts has to wrap PravikCard, because its rules match descendants, including the header
  // passed in as a prop. Services carry no id, so their position serves as the key; the rows keep
  // no state that a reordering could mix up.
  return (
    <CardParts>
      <PravikCard
        title=""
        richTitle={header}
        headerAlignment="centerLeft"
        headerColor={props.isOnHold ? PravikColors.orange : undefined}
      >
        <div className={part.plate}>
          <div className={part.plateLine}>{`RO: ${props.jobId}`}</div>
          <div className={part.plateLine}>{`${texts.license}: ${props.licensePlate}`}</div>
        </div>
        {props.serviceHours.trim() !== '0 hours' && iconRow(clock, props.serviceHours)}
        {props.isInsurerJob && iconRow(creditCard, 'Insurer Job')}
        {props.isFmcJob && iconRow(truck, 'FMC Job')}
        {iconRow(person, `${props.customerFirstName} ${props.customerLastName}`)}
        {iconRow(car, props.vehicleName)}
        {divider}
        {props.services.map((service, index) => (
          <Fragment key={index}>
            <ServiceRows
              service={service}
              noPurchaseOrderText={props.noPurchaseOrderText}
              missingPurchaseOrderText={props.missingPurchaseOrderText}
            />
          </Fragment>
        ))}
        <span className={part.status} data-testid="job-status">
          {props.status}
        </span>
      </PravikCard>
    </CardParts>
  );
}
