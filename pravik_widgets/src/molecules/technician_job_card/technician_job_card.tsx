import CardActionArea from '@mui/material/CardActionArea';
import { styled } from '@mui/material/styles';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { dividerLook, textLook } from '@pravik_widgets/utils/plain_looks';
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

// The past jobs' list draws a card per job, and each toolkit text, box and divider styled itself anew on
// every draw. So the card's parts are plain elements that its pressable area dresses by class, in the
// looks of the toolkit parts they replace.
const part = {
  time: 'past-job-time',
  lines: 'past-job-lines',
  line: 'past-job-line',
  black: 'past-job-black',
  label: 'past-job-label',
  gap: 'past-job-gap',
  divider: 'past-job-divider',
  service: 'past-job-service',
} as const;

const CardParts = styled(CardActionArea)(({ theme }) => ({
  display: 'flex',
  alignItems: 'flex-start',
  gap: theme.spacing(2),
  padding: theme.spacing(1),
  [`& .${part.time}`]: textLook(theme, 'displayMedium'),
  [`& .${part.lines}`]: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
  [`& .${part.line}`]: textLook(theme, 'bodyMedium'),
  [`& .${part.black}`]: { color: '#000000' },
  [`& .${part.label}`]: { fontWeight: 700, color: '#000000' },
  [`& .${part.gap}`]: { height: 5 },
  [`& .${part.divider}`]: { ...dividerLook(theme), borderColor: 'rgba(0,0,0,0.26)', borderBottomWidth: 0.1 },
  [`& .${part.service}`]: {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontStyle: 'italic',
    maskImage: 'linear-gradient(to right, black 85%, transparent)',
  },
}));

function labelled(label: string, value: number) {
  return (
    <span className={`${part.line} ${part.black}`}>
      <span className={part.label}>{label}</span>
      {value}
    </span>
  );
}

/** A past job. */
export function TechnicianJobCard(props: TechnicianJobCardProps) {
  const { locale } = useWidgetServices();
  return (
    <PravikCard title="">
      <CardParts onClick={props.onTap}>
        <span className={part.time}>{startTime(props.startDate, locale)}</span>
        <div className={part.lines}>
          {props.orderId !== 0 && labelled('Order Id: ', props.orderId)}
          {labelled('Mileage: ', props.mileage)}
          <div className={part.gap} />
          <span className={part.line}>{`${props.customerFirstName} ${props.customerLastName}`}</span>
          <span className={part.line}>{`Technician - ${props.technicianFirstName} ${props.technicianLastName}`}</span>
          {props.services.map((service, index) => (
            <div key={index}>
              <hr className={part.divider} />
              <span className={`${part.line} ${part.service}`}>{service}</span>
            </div>
          ))}
        </div>
      </CardParts>
    </PravikCard>
  );
}
