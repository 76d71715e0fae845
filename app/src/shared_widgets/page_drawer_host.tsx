// Hosts the navigation drawer of a page: the app bar's menu button opens it, and the drawer's
// entries close it (or replace the page) through the pop they are given.
import Drawer from '@mui/material/Drawer';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBackCloses } from '@platform/navigator';
import { PopRouteContext } from '@pravik_widgets/utils/pop_route';
import { PageDrawerContext, type PageDrawer } from '@app/shared_widgets/page_drawer';
import { Routes } from '@app/routes/routes';
import { useAppNavigator } from '@app/routes/app_navigator';

export function PageDrawerHost(props: { children: ReactNode }): ReactNode {
  const [open, setOpen] = useState(false);
  // The closed drawer costs a page's first frame a toolkit modal; it is drawn from its first opening on,
  // mounted closed and opened in the commit after, so that it slides in as every later time.
  const [mounted, setMounted] = useState(false);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (mounted) setReady(true);
  }, [mounted]);
  const pageDrawer = useMemo<PageDrawer>(
    () => ({
      open: () => {
        setMounted(true);
        setOpen(true);
      },
    }),
    [],
  );
  const close = useCallback(() => setOpen(false), []);
  useBackCloses(open, close);
  // The drawer is a screen of its own route, built here inside the page.
  const drawer = useAppNavigator().builderOf(Routes.appDrawerScreen);
  return (
    <PageDrawerContext.Provider value={pageDrawer}>
      {props.children}
      {drawer !== undefined && mounted && (
        <Drawer open={open && ready} onClose={close}>
          <PopRouteContext.Provider value={close}>
            {open && drawer({ name: Routes.appDrawerScreen })}
          </PopRouteContext.Provider>
        </Drawer>
      )}
    </PageDrawerContext.Provider>
  );
}
