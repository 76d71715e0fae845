import Button from '@mui/material/Button';
import { styled, useTheme } from '@mui/material/styles';
import { PravikDateTime } from '@pravik_widgets/utils/pravik_datetime';
import { useWidgetServices } from '@pravik_widgets/utils/widget_services';

export interface PravikDateButtonProps {
  /** A date-time text in the backend form. */
  date: string;
  onPressed: () => void;
  isSelected: boolean;
}

const SMALL_LINE = 'date-button-small';
const BIG_LINE = 'date-button-big';

// The strip shows a week of these at once: its texts are plain spans styled by class, once, rather
// than a toolkit text each with its own styles.
const DayButton = styled(Button)(({ theme }) => {
  const white = { margin: 0, color: '#FFFFFF', lineHeight: 1.2 };
  return {
    borderRadius: 0,
    minWidth: 88,
    minHeight: 36,
    display: 'flex',
    flexDirection: 'column',
    [`& .${SMALL_LINE}`]: { ...theme.typography.bodyLarge, ...white },
    [`& .${BIG_LINE}`]: { ...theme.typography.headlineSmall, ...white },
  };
});

/** One day of the week strip: month, day and weekday, in the primary colour when chosen. */
export function PravikDateButton(props: PravikDateButtonProps) {
  const theme = useTheme();
  const { locale } = useWidgetServices();
  const fill = props.isSelected ? theme.palette.primary.main : theme.palette.secondary.main;
  return (
    // The fill is inline, so the toolkit's hover shade never covers it.
    <DayButton aria-pressed={props.isSelected} onClick={props.onPressed} style={{ backgroundColor: fill }}>
      <span className={SMALL_LINE}>{PravikDateTime.getMonthFromString(props.date, locale)}</span>
      <span className={BIG_LINE}>{PravikDateTime.getDateFromString(props.date, locale)}</span>
      <span className={SMALL_LINE}>{PravikDateTime.getDayFromString(props.date, locale)}</span>
    </DayButton>
  );
}
