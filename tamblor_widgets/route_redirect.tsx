import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigator } from '@platform/navigator';

export interface RouteRedirectProps {
  /** Asked on every build whether to leave for `route`. */
  readonly condition: () => boolean;
  readonly route: string;
  readonly message: string;
  readonly children?: ReactNode;
}

/** Shows the child, or, while the condition holds, a white page with the message and then only `route`. */
export function RouteRedirect({ condition, route, message, children }: RouteRedirectProps): ReactNode {
  const navigator = useNavigator();
  const redirect = condition() === true;
  const sent = useRef(false);
  useEffect(() => {
    if (!redirect) {
      sent.current = false;
      return;
    }
    // Once per redirect, also when development mode runs effects twice.
    if (sent.current) return;
    sent.current = true;
    void navigator.pushNamedAndRemoveUntil(route, () => false);
  });
  if (!redirect) return children;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100vh',
        width: '100%',
        bgcolor: '#fff',
      }}
    >
      <Typography>{message}</Typography>
    </Box>
  );
}
