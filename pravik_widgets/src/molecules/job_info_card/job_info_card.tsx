import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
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

function IconRow(props: { icon: ComponentType<{ sx?: object }>; colour?: string; children: ReactNode }) {
  const Icon = props.icon;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.25 }}>
      <Icon sx={{ color: props.colour }} />
      <Typography variant="bodyLarge">{props.children}</Typography>
    </Box>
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
  const theme = useTheme();
  const texts = useAppLocalizations();
  const white = { color: '#FFFFFF' };
  const windowed = props.arrivalWindowStart !== null && props.arrivalWindowEnd !== null;
  const header = (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <Box sx={{ flex: 1 }} data-testid="job-card-time">
        {windowed ? (
          <>
            <Typography variant="bodyLarge" sx={{ ...white, fontWeight: 700 }} component="div">
              Arrival Time
            </Typography>
            <Typography
              variant="bodyLarge"
              sx={white}
              component="div"
            >{`${props.arrivalWindowStart} - ${props.arrivalWindowEnd}`}</Typography>
          </>
        ) : (
          <Typography variant="displayLarge" sx={white}>
            {props.time}
          </Typography>
        )}
      </Box>
      {props.isFleetJob && (
        <Box component="img" alt="fleet job" src={assetUrl('assets/images/fleet-job-logo.png')} sx={{ height: 25 }} />
      )}
    </Box>
  );
  return (
    <PravikCard
      title=""
      richTitle={header}
      headerAlignment="centerLeft"
      headerColor={props.isOnHold ? PravikColors.orange : undefined}
    >
      <Box sx={{ border: `1px solid ${theme.palette.primary.main}`, textAlign: 'center', py: 0.5 }}>
        <Typography variant="displayMedium" component="div">{`RO: ${props.jobId}`}</Typography>
        <Typography variant="displayMedium" component="div">{`${texts.license}: ${props.licensePlate}`}</Typography>
      </Box>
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
      <Typography
        variant="displaySmall"
        data-testid="job-status"
        sx={{ display: 'block', textAlign: 'center', fontWeight: 700, color: theme.palette.primary.main }}
      >
        {props.status}
      </Typography>
    </PravikCard>
  );
}
