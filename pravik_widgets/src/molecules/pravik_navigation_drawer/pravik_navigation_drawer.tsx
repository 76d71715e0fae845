import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { usePopRoute } from '@pravik_widgets/utils/pop_route';
import { useWidgetServices, type PackageInfo } from '@pravik_widgets/utils/widget_services';

/** One entry of the drawer. */
export interface PravikDrawerItem {
  /** Identifies the entry for its owner; the view never reads it. */
  readonly name: string;
  readonly icon?: ReactNode;
  readonly title: ReactNode;
  readonly onTap: () => void;
}

export interface PravikNavigationDrawerProps {
  header: ReactNode;
  items: readonly PravikDrawerItem[];
  /** Position of the highlighted entry; any other number highlights nothing. */
  selectedIndex: number;
}

/** The drawer: a header, the entries with one highlighted, and the version line. */
export function PravikNavigationDrawer(props: PravikNavigationDrawerProps) {
  const theme = useTheme();
  const pop = usePopRoute();
  const { packageInfo } = useWidgetServices();
  const [info, setInfo] = useState<PackageInfo | null>(null);

  // Asked once per mounted drawer; a redraw never asks again.
  useEffect(() => {
    let live = true;
    packageInfo.get().then(
      (answer) => live && setInfo(answer),
      () => undefined,
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectedText = theme.pravik?.backgroundColor ?? theme.palette.background.default;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: 304, maxWidth: '85vw' }}>
      {props.header}
      <List sx={{ flex: 1, overflowY: 'auto', pt: 0 }}>
        {props.items.map((item, index) => {
          const selected = index === props.selectedIndex;
          return (
            <Fragment key={index}>
              {/* A list holds list items only, so that a screen reader counts the entries. */}
              {index > 0 && <Divider component="li" aria-hidden sx={{ height: '1px' }} />}
              <ListItem disablePadding>
                <ListItemButton
                  selected={selected}
                  onClick={() => (selected ? pop() : item.onTap())}
                  sx={{
                    '&.Mui-selected, &.Mui-selected:hover': {
                      backgroundColor: theme.palette.secondary.main,
                      color: selectedText,
                    },
                    '&.Mui-selected .MuiListItemIcon-root': { color: selectedText },
                  }}
                >
                  {item.icon !== undefined && <ListItemIcon>{item.icon}</ListItemIcon>}
                  {item.title}
                </ListItemButton>
              </ListItem>
            </Fragment>
          );
        })}
      </List>
      {info && (
        <Typography variant="bodyLarge" sx={{ py: '15px', px: 2 }}>
          {`Version ${info.version}+${info.buildNumber}`}
        </Typography>
      )}
    </Box>
  );
}
