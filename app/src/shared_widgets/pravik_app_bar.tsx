import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useRoute } from '@platform/navigator';
import { PravikColors } from '@pravik_widgets/constants/pravik_colors';
import { arrowLeft as ArrowLeft } from '@pravik_widgets/constants/glyphs/arrow_left';
import { usePageDrawer } from './page_drawer';
import { useStatusBarStyle } from './status_bar_style';
import { useAppNavigator } from '@app/routes/app_navigator';

/** The app bar's height; its width is the page's. */
const PRAVIK_APP_BAR_HEIGHT = 50;

export interface PravikAppBarProps {
  readonly title: string;
  /** With `leading`: the back arrow instead of the menu button. */
  readonly backArrow: boolean;
  /** With the menu button: the red dot on it (a newer app version is available). */
  readonly badge: boolean;
  /** Whether the bar has a leading control at all. */
  readonly leading: boolean;
  /** The toolkit's default when absent. */
  readonly elevation?: number;
}

function BackButton(): ReactNode {
  const navigator = useAppNavigator();
  const route = useRoute();
  return (
    <IconButton
      aria-label="back"
      onClick={() => {
        if (navigator.current === route) navigator.pop();
      }}
      sx={{ color: '#FFFFFF' }}
    >
      <ArrowLeft />
    </IconButton>
  );
}

function MenuButton(props: { badge: boolean }): ReactNode {
  const drawer = usePageDrawer();
  return (
    <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <IconButton aria-label="menu" onClick={() => drawer?.open()} sx={{ color: '#FFFFFF' }}>
        <MenuIcon />
      </IconButton>
      {props.badge && (
        <Box
          data-testid="upgrade-badge"
          sx={{
            position: 'absolute',
            top: 11,
            right: 13,
            width: 15,
            height: 15,
            borderRadius: '50%',
            backgroundColor: PravikColors.statusRed,
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}

/**
 * The bar at the top of a page: the title and the back arrow or the drawer's menu button. Light
 * status-bar content over the bar's colour, which also fills the status bar's height where the phone
 * draws the page beneath it.
 */
export function PravikAppBar(props: PravikAppBarProps): ReactNode {
  const theme = useTheme();
  useStatusBarStyle({ content: 'light', backgroundColor: theme.palette.primary.main });
  return (
    <AppBar
      position="static"
      elevation={props.elevation}
      color="primary"
      enableColorOnDark
      sx={{ pt: 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))' }}
    >
      <Toolbar disableGutters variant="dense" sx={{ minHeight: PRAVIK_APP_BAR_HEIGHT, height: PRAVIK_APP_BAR_HEIGHT }}>
        {props.leading && (props.backArrow ? <BackButton /> : <MenuButton badge={props.badge} />)}
        <Box sx={{ py: '15px', px: props.leading ? 0 : 2, flex: 1, minWidth: 0 }}>
          <Typography variant="displayLarge" component="h1" noWrap sx={{ color: '#FFFFFF', m: 0 }}>
            {props.title}
          </Typography>
        </Box>
      </Toolbar>
    </AppBar>
  );
}
