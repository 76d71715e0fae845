import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { PravikColors } from '@pravik_widgets/constants/pravik_colors';
import { checkCircle } from '@pravik_widgets/constants/glyphs/check_circle';
import { circleXmark } from '@pravik_widgets/constants/glyphs/circle_xmark';
import { PravikWidgetStyles } from '@pravik_widgets/utils/pravik_widget_styles';

export interface PravikCircularProgressIndicatorProps {
  /** Fraction from 0 to 1; an indeterminate ring without it. */
  value?: number;
  failed?: boolean;
  /** The fraction the percentage reads where it differs from the ring's (a batch's share that succeeded). */
  percentOf?: number;
}

/** The percentage of a fraction with exactly one decimal: 0.5 → "50.0%". */
export function percentText(value: number): string {
  return `${(value * 100).toFixed(1)}%`;
}

/** A progress ring with its percentage; a done (or failed) glyph at exactly 1. */
export function PravikCircularProgressIndicator(props: PravikCircularProgressIndicatorProps) {
  const theme = useTheme();
  const { value } = props;
  if (value === undefined) {
    return <CircularProgress thickness={4} sx={{ color: theme.palette.primary.main }} aria-label="Loading" />;
  }
  const Done = props.failed ? circleXmark : checkCircle;
  return (
    <Box sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
      {value === 1 ? (
        <Done
          data-testid={props.failed ? 'progress-failed' : 'progress-done'}
          sx={{ fontSize: 40, color: props.failed ? PravikColors.statusRed : PravikColors.statusGreen }}
        />
      ) : (
        <Box sx={{ position: 'relative', display: 'inline-flex' }}>
          <CircularProgress
            variant="determinate"
            value={100}
            thickness={4}
            sx={{ color: PravikWidgetStyles.placeHolderColor }}
            aria-hidden
          />
          <CircularProgress
            variant="determinate"
            value={Math.max(0, Math.min(1, value)) * 100}
            thickness={4}
            sx={{ color: theme.palette.primary.main, position: 'absolute', left: 0 }}
            aria-label="Progress"
          />
        </Box>
      )}
      <Typography variant="bodyMedium" noWrap>
        {percentText(props.percentOf ?? value)}
      </Typography>
    </Box>
  );
}
