import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { PravikDateTime } from '@pravik_widgets/utils/pravik_datetime';
import { useWidgetServices } from '@pravik_widgets/utils/widget_services';

export interface PravikDateButtonProps {
  /** A date-time text in the backend form. */
  date: string;
  onPressed: () => void;
  isSelected: boolean;
}

/** One day of the week strip: month, day and weekday, in the primary colour when chosen. */
export function PravikDateButton(props: PravikDateButtonProps) {
  const theme = useTheme();
  const { locale } = useWidgetServices();
  const fill = props.isSelected ? theme.palette.primary.main : theme.palette.secondary.main;
  const white = { color: '#FFFFFF', lineHeight: 1.2 };
  return (
    <Button
      aria-pressed={props.isSelected}
      onClick={props.onPressed}
      sx={{
        backgroundColor: fill,
        borderRadius: 0,
        minWidth: 88,
        minHeight: 36,
        display: 'flex',
        flexDirection: 'column',
        '&:hover': { backgroundColor: fill },
      }}
    >
      <Typography variant="bodyLarge" sx={white}>
        {PravikDateTime.getMonthFromString(props.date, locale)}
      </Typography>
      <Typography variant="headlineSmall" sx={white}>
        {PravikDateTime.getDateFromString(props.date, locale)}
      </Typography>
      <Typography variant="bodyLarge" sx={white}>
        {PravikDateTime.getDayFromString(props.date, locale)}
      </Typography>
    </Button>
  );
}
