// The frame of the main screens: an app bar with the menu button (or a back arrow), the navigation
// drawer that the "/app-drawer-screen" route builds, the body and an optional bottom bar.
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../../../platform/navigator';
import { PopRouteContext } from '../../../pravik_widgets/src/utils/pop_route';
import { PravikRoutes } from '../routes/pravik_routes';

export const DRAWER_ROUTE = '/app-drawer-screen';

export interface ScreenFrameProps {
  title: string;
  /** 'menu': opens the drawer; 'back': pops the route. */
  leading: 'menu' | 'back';
  /** The red dot on the menu button. */
  upgradeRequired?: boolean;
  children: ReactNode;
  bottomBar?: ReactNode;
}

export function ScreenFrame(props: ScreenFrameProps): ReactNode {
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  const drawer = PravikRoutes.routeBuilders[DRAWER_ROUTE];
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          {props.leading === 'menu' ? (
            <IconButton aria-label="menu" edge="start" color="inherit" onClick={() => setOpen(true)}>
              <Badge color="error" variant="dot" invisible={props.upgradeRequired !== true}><Menu /></Badge>
            </IconButton>
          ) : (
            <IconButton aria-label="back" edge="start" color="inherit" onClick={() => navigator.pop()}><ArrowBack /></IconButton>
          )}
          <Typography variant="displayLarge" sx={{ color: '#FFFFFF', ml: 1 }}>{props.title}</Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>{props.children}</Box>
      {props.bottomBar}
      {props.leading === 'menu' && drawer !== undefined && (
        <Drawer open={open} onClose={() => setOpen(false)}>
          <PopRouteContext.Provider value={() => setOpen(false)}>
            {open && drawer({ name: DRAWER_ROUTE })}
          </PopRouteContext.Provider>
        </Drawer>
      )}
    </Box>
  );
}
