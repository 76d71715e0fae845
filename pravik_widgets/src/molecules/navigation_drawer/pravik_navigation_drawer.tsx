/*
 * Lays out a fixed header, a scrolling list of entries and, once the package info has arrived, a
 * version line at the bottom. The owner controls the selection through selectedIndex; the drawer's
 * own state is just the loaded package info. A tap on the highlighted entry pops the current
 * route, and a tap on another runs that entry's onTap without popping here.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { usePopRoute } from '../../utils/pop_route';
import { useWidgetServices, type PackageInfo } from '../../utils/widget_services';

/** One entry of the drawer; `name` is its owner's key and never read here. */
export interface PravikDrawerItem {
  readonly name: string;
  /**
   * Leaving this undefined drops the icon column, so the title starts further left; null still
   * reserves its 40 pixels.
   */
  readonly icon?: ReactNode;
  readonly title: ReactNode;
  /**
   * Not called while the entry is the highlighted one.
   */
  readonly onTap: () => void;
}

export interface PravikNavigationDrawerProps {
  header: ReactNode;
  items: readonly PravikDrawerItem[];
  /** Position of the highlighted entry; any other value highlights nothing. */
  selectedIndex: number;
}

/** The side drawer: a header, the entries and the app's version line. */
export function PravikNavigationDrawer(props: PravikNavigationDrawerProps) {
  const theme = useTheme();
  const pop = usePopRoute();
  const { packageInfo } = useWidgetServices();
  // Null until the info arrives, and for good if loading fails; the version line is left out
  // meanwhile.
  const [info, setInfo] = useState<PackageInfo | null>(null);
  useEffect(() => {
    // Cleared on unmount or when packageInfo changes, so an answer that arrives late can't set
    // state from an outdated request.
    let live = true;
    // The second handler swallows a failed load, which would otherwise surface as an unhandled
    // rejection; the drawer stays usable without its version line.
    packageInfo.get().then((i) => live && setInfo(i), () => undefined);
    return () => { live = false; };
  }, [packageInfo]);
  // The default background colour serves as the text and icon colour of the highlighted entry,
  // against its secondary-coloured fill.
  const selectedColour = theme.palette.background.default;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: 304, maxWidth: '85vw' }}>
      {props.header}
      <List sx={{ flex: 1, overflowY: 'auto', pt: 0 }}>
        {props.items.map((item, index) => (
          <Fragment key={index}>
            {index > 0 && <Divider sx={{ height: 1 }} />}
            <ListItemButton
              selected={index === props.selectedIndex}
              onClick={() => (index === props.selectedIndex ? pop() : item.onTap())}
              sx={{
                '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: theme.palette.secondary.main, color: selectedColour },
                '&.Mui-selected .MuiListItemIcon-root': { color: selectedColour },
              }}
            >
              {item.icon !== undefined && <ListItemIcon sx={{ minWidth: 40 }}>{item.icon}</ListItemIcon>}
              {item.title}
            </ListItemButton>
          </Fragment>
        ))}
      </List>
      {info && (
        <Typography variant="bodyLarge" sx={{ py: '15px', px: 2 }}>{`Version ${info.version}+${info.buildNumber}`}</Typography>
      )}
    </Box>
  );
}
