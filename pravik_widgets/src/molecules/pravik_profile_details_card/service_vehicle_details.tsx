import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';

/** The service vehicle's code and description under a titled divider. */
export function ServiceVehicleDetails(props: { code: string | null; description: string | null }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="bodyMedium" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
          Service Vehicle Details
        </Typography>
        <Divider sx={{ flex: 1 }} />
      </Box>
      {props.code !== null && (
        <Typography variant="bodyMedium">
          <b>Code: </b>
          {props.code}
        </Typography>
      )}
      {props.description !== null && (
        <Typography variant="bodyMedium">
          <b>Description: </b>
          <i>{props.description}</i>
        </Typography>
      )}
    </Box>
  );
}
