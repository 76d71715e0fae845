/*
 * Draws a bordered card with a customer's comment, rating, location and service name. A comment
 * over the limit is cut in the card, and its link opens a dialog holding the full text. The card
 * keeps no state of its own: the dialog is handed to the dialog host, and everything else follows
 * from the props.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useDialogs } from '@pravik_widgets/utils/dialog_host';
import { PravikAlertDialog2 } from '../dialogs/pravik_alert_dialog2';
import { PravikRating } from '../pravik_rating';

export interface PravikReviewCardProps {
  comment: string;
  rating: number;
  serviceName: string;
  location: string;
  reviewerName: string;
}

const LIMIT = 80;

/** One customer review, shortened to 80 characters with a "Read more" link to the whole text. */
export function PravikReviewCard(props: PravikReviewCardProps) {
  const theme = useTheme();
  const dialogs = useDialogs();
  // A comment of exactly 80 stays whole and one of 81 is cut. Both length and slice count UTF-16
  // units, so many emoji count as two or more.
  const long = props.comment.length > LIMIT;

  const showFullReviewCard = () => {
    // An empty reviewer name would leave "Review by " hanging, so the title drops to "Review".
    const title = props.reviewerName === '' ? 'Review' : `Review by ${props.reviewerName}`;
    // Nothing waits for the dialog's result, as it offers no actions to choose from.
    void dialogs.show(
      <PravikAlertDialog2
        title={title}
        showClose
        actions={[]}
        content={<Box sx={{ overflowY: 'auto' }}>{props.comment}</Box>}
      />,
      // Only the close glyph closes it.
      { dismissible: false },
    );
  };

  return (
    <Box sx={{ border: '1px solid rgba(0,0,0,0.12)', p: 1, display: 'flex', flexDirection: 'column' }}>
      <Typography variant="bodyMedium">
        {long ? `${props.comment.slice(0, LIMIT)}... ` : props.comment}
        {long && (
          <Link
            component="button"
            type="button"
            underline="none"
            onClick={showFullReviewCard}
            sx={{ color: theme.palette.secondary.main, verticalAlign: 'baseline', font: 'inherit' }}
          >
            Read more
          </Link>
        )}
      </Typography>
      <Box sx={{ my: '5px' }}>
        <PravikRating count={props.rating} />
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography variant="headlineMedium" component="div">
          {props.location.toUpperCase()}
        </Typography>
        <Typography variant="bodyMedium" component="div">
          {props.serviceName}
        </Typography>
      </Box>
    </Box>
  );
}
