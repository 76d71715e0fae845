import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikDateTime } from '@pravik_widgets/utils/pravik_datetime';
import { useWidgetServices, type WidgetLocale } from '@pravik_widgets/utils/widget_services';

export interface TechnicianJobCardProps {
  /** 0 when the job has no id. */
  orderId: number;
  mileage: number;
  /** In the backend form "yyyy-MM-dd HH:mm:ss". */
  startDate: string;
  technicianLastName: string;
  technicianFirstName: string;
  services: readonly string[];
  customerLastName: string;
  customerFirstName: string;
  onTap: () => void;
}

/** A start date the backend left empty or malformed shows no time rather than failing the list. */
function startTime(startDate: string, locale: WidgetLocale): string {
  try {
    return PravikDateTime.getTimeFromString(startDate, locale);
  } catch {
    return '';
  }
}

/** A past job. */
export function TechnicianJobCard(props: TechnicianJobCardProps) {
  const { locale } = useWidgetServices();
  const bold = { fontWeight: 700, color: '#000000' };
  return (
    <PravikCard title="">
      <CardActionArea onClick={props.onTap} sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, p: 1 }}>
        <Typography variant="displayMedium">{startTime(props.startDate, locale)}</Typography>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {props.orderId !== 0 && (
            <Typography variant="bodyMedium" sx={{ color: '#000000' }}>
              <Box component="span" sx={bold}>
                {'Order Id: '}
              </Box>
              {props.orderId}
            </Typography>
          )}
          <Typography variant="bodyMedium" sx={{ color: '#000000' }}>
            <Box component="span" sx={bold}>
              {'Mileage: '}
            </Box>
            {props.mileage}
          </Typography>
          <Box sx={{ height: 5 }} />
          <Typography variant="bodyMedium">{`${props.customerFirstName} ${props.customerLastName}`}</Typography>
          <Typography variant="bodyMedium">{`Technician - ${props.technicianFirstName} ${props.technicianLastName}`}</Typography>
          {props.services.map((service, index) => (
            <Box key={index}>
              <Divider sx={{ borderBottomWidth: 0.1, borderColor: 'rgba(0,0,0,0.26)' }} />
              <Typography
                variant="bodyMedium"
                noWrap
                sx={{ fontStyle: 'italic', maskImage: 'linear-gradient(to right, black 85%, transparent)' }}
              >
                {service}
              </Typography>
            </Box>
          ))}
        </Box>
      </CardActionArea>
    </PravikCard>
  );
}
