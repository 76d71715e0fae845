import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { Fragment, type ComponentType, type ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikColors } from '@pravik_widgets/constants/pravik_colors';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { assetUrl } from '@pravik_widgets/utils/asset_url';
import type { ServiceWidget } from './service_widget';

export interface JobInfoCardProps {
  serviceHours: string;
  isInsurerJob: boolean;
  customerFirstName: string;
  customerLastName: string;
  vehicleName: string;
  time: string;
  isFleetJob: boolean;
  status: string;
  isOnHold: boolean;
  licensePlate: string;
  jobId: number;
  isFmcJob: boolean;
  services: readonly ServiceWidget[];
  noPurchaseOrderText: string;
  missingPurchaseOrderText: string;
  arrivalWindowStart: string | null;
  arrivalWindowEnd: string | null;
}

// The card's parts are styled once here rather than through per-render `sx` objects: a day's list
// draws a dozen cards, and resolving each element's `sx` anew was most of its render time.
const Row = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1),
  padding: theme.spacing(0.25, 1),
}));
const Header = styled('div')({ display: 'flex', alignItems: 'center', width: '100%' });
const HeaderTime = styled('div')({ flex: 1 });
// Cast back to `Typography` so that `component` stays typed; styled passes it through.
const WhiteText = styled(Typography)({ color: '#FFFFFF' }) as typeof Typography;
const BoldWhiteText = styled(Typography)({ color: '#FFFFFF', fontWeight: 700 }) as typeof Typography;
const FleetLogo = styled('img')({ height: 25 });
const PlateBox = styled('div')(({ theme }) => ({
  border: `1px solid ${theme.palette.primary.main}`,
  textAlign: 'center',
  padding: theme.spacing(0.5, 0),
}));
const StatusText = styled(Typography)(({ theme }) => ({
  display: 'block',
  textAlign: 'center',
  fontWeight: 700,
  color: theme.palette.primary.main,
}));

function IconRow(props: { icon: ComponentType<{ sx?: object }>; colour?: string; children: ReactNode }) {
  const Icon = props.icon;
  return (
    <Row>
      <Icon sx={props.colour === undefined ? undefined : { color: props.colour }} />
      <Typography variant="bodyLarge">{props.children}</Typography>
    </Row>
  );
}

function ServiceRows(props: { service: ServiceWidget; noPurchaseOrderText: string; missingPurchaseOrderText: string }) {
  const { name, purchaseOrderIds } = props.service;
  const ids = purchaseOrderIds.filter((id): id is string => id !== null);
  const missing = ids.length < purchaseOrderIds.length;
  return (
    <>
      {name === '' ? (
        <IconRow icon={PravikIcons.exclamationCircle}>No services added</IconRow>
      ) : (
        <IconRow icon={PravikIcons.spanner}>{name}</IconRow>
      )}
      {purchaseOrderIds.length === 0 && <IconRow icon={PravikIcons.shoppingCart}>{props.noPurchaseOrderText}</IconRow>}
      {ids.length > 0 && <IconRow icon={PravikIcons.shoppingCart}>{ids.join(', ')}</IconRow>}
      {missing && (
        <IconRow icon={PravikIcons.exclamationCircle} colour={PravikColors.orange}>
          {props.missingPurchaseOrderText}
        </IconRow>
      )}
      <Divider />
    </>
  );
}

/** The body of a schedule job card. */
export function JobInfoCard(props: JobInfoCardProps) {
  const texts = useAppLocalizations();
  const windowed = props.arrivalWindowStart !== null && props.arrivalWindowEnd !== null;
  const header = (
    <Header>
      <HeaderTime data-testid="job-card-time">
        {windowed ? (
          <>
            <BoldWhiteText variant="bodyLarge" component="div">
              Arrival Time
            </BoldWhiteText>
            <WhiteText
              variant="bodyLarge"
              component="div"
            >{`${props.arrivalWindowStart} - ${props.arrivalWindowEnd}`}</WhiteText>
          </>
        ) : (
          <WhiteText variant="displayLarge">{props.time}</WhiteText>
        )}
      </HeaderTime>
      {props.isFleetJob && <FleetLogo alt="fleet job" src={assetUrl('assets/images/fleet-job-logo.png')} />}
    </Header>
  );
  return (
    <PravikCard
      title=""
      richTitle={header}
      headerAlignment="centerLeft"
      headerColor={props.isOnHold ? PravikColors.orange : undefined}
    >
      <PlateBox>
        <Typography variant="displayMedium" component="div">{`RO: ${props.jobId}`}</Typography>
        <Typography variant="displayMedium" component="div">{`${texts.license}: ${props.licensePlate}`}</Typography>
      </PlateBox>
      {props.serviceHours.trim() !== '0 hours' && <IconRow icon={PravikIcons.clock}>{props.serviceHours}</IconRow>}
      {props.isInsurerJob && <IconRow icon={PravikIcons.creditCard}>Insurer Job</IconRow>}
      {props.isFmcJob && <IconRow icon={PravikIcons.truck}>FMC Job</IconRow>}
      <IconRow icon={PravikIcons.person}>{`${props.customerFirstName} ${props.customerLastName}`}</IconRow>
      <IconRow icon={PravikIcons.car}>{props.vehicleName}</IconRow>
      <Divider />
      {props.services.map((service, index) => (
        <Fragment key={index}>
          <ServiceRows
            service={service}
            noPurchaseOrderText={props.noPurchaseOrderText}
            missingPurchaseOrderText={props.missingPurchaseOrderText}
          />
        </Fragment>
      ))}
      <StatusText variant="displaySmall" data-testid="job-status">
        {props.status}
      </StatusText>
    </PravikCard>
  );
}
