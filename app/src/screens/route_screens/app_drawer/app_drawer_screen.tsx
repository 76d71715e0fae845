/*
 * Builds the navigation drawer and carries out what its items do. AppDrawerScreen supplies
 * AppDrawerState, from which DrawerBody takes its models to assemble the header and the items: an
 * update card when an upgrade is required, then the entries drawerEntries returns, then Logout.
 * Tapping an entry prepares the store through AppDrawerService before the page is replaced. Logout
 * asks first, then signs out and empties the route stack.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CloudDownload from '@mui/icons-material/CloudDownload';
import EventAvailable from '@mui/icons-material/EventAvailable';
import Build from '@mui/icons-material/Build';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Logout from '@mui/icons-material/Logout';
import Mail from '@mui/icons-material/Mail';
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import AccountBalance from '@mui/icons-material/AccountBalance';
import NoteAdd from '@mui/icons-material/NoteAdd';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import History from '@mui/icons-material/History';
import Inventory from '@mui/icons-material/Inventory';
import { useTheme } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { ApplicationConstants } from '@common/models/application_constants.model';
import { ClientAppVersion } from '@common/models/client_app_version.model';
import { buildEnvironment } from '@common/services/graphql/endpoint';
import { type StackNavigator } from '@platform/navigator';
import { PravikAlertDialog2 } from '@pravik_widgets/atoms/dialogs/pravik_alert_dialog2';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { ProfilePhotoUtils } from '@app/utils/profile_photo_utils';
import { PravikCircleAvatar } from '@pravik_widgets/atoms/pravik_circle_avatar';
import {
  PravikNavigationDrawer,
  type PravikDrawerItem,
} from '@pravik_widgets/molecules/pravik_navigation_drawer/pravik_navigation_drawer';
import { usePopRoute } from '@pravik_widgets/utils/pop_route';
import { useWidgetServices, type UrlLauncher } from '@pravik_widgets/utils/widget_services';
import { useStateConsumer } from '@tamblor_widgets';
import { AppDrawer } from '@app/models/app_drawer.model';
import { Common } from '@app/models/common.model';
import { RoleAclService } from '@app/shared_services/role_acl_service';
import { openDialog } from '@app/shared_widgets/app_dialog';
import { AppDrawerService } from './app_drawer_service';
import { AppDrawerState } from './app_drawer_state';
import { drawerEntries, prepareEntry } from './drawer_entries';
import { DrawerItem } from '@app/models/drawer_item';
import { Routes } from '@app/routes/routes';
import { useAppNavigator } from '@app/routes/app_navigator';
import { PravikScreen } from '@app/shared_widgets/pravik_screen';

const PROFILE_ASSET = 'assets/images/profile.png';

/**
 * A Record over DrawerItem makes the type checker ask for an icon for each item; the keys are the
 * display names.
 */
const icons: Readonly<Record<DrawerItem, ComponentType<{ sx?: object }>>> = {
  Profile: Person,
  Schedule: CalendarMonth,
  Availability: EventAvailable,
  Parts: Build,
  'Who To Call Now': Phone,
  'Shop Supplies': Inventory,
  'Past Jobs': History,
  'Manage Customer': ManageAccounts,
  'Create Job': NoteAdd,
  Account: AccountBalance,
  'Contact Us': Mail,
  Logout,
};

/** The app's page at the stores; settings of the deployment. */
function storePage(platform: string): string | undefined {
  const env = buildEnvironment();
  // An empty setting counts as unset, since `||` turns '' into undefined. The iOS setting is used
  // as the whole address, while any other platform gets the Play Store address with the id added:
  // 'com.example.app' ends it with 'id=com.example.app'.
  if (platform === 'ios') return env.VITE_APP_STORE_URL || undefined;
  const id = env.VITE_PLAY_STORE_ID;
  return id ? `https://play.google.com/store/apps/details?id=${id}` : undefined;
}

/** The navigation drawer: the technician's header, the menu gated by roles and switches, and Logout. */
export function AppDrawerScreen(): ReactNode {
  return (
    <PravikScreen stateClass={AppDrawerState}>
      <DrawerBody />
    </PravikScreen>
  );
}

function DrawerBody(): ReactNode {
  // The `!` relies on AppDrawerScreen, which renders this component inside the PravikScreen for
  // the same state class.
  const state = useStateConsumer(AppDrawerState)!;
  const navigator = useAppNavigator();
  const theme = useTheme();
  const closeDrawer = usePopRoute();
  const { urlLauncher, platform } = useWidgetServices();
  const common = state.model(Common);
  const drawer = state.model(AppDrawer);
  const service = new AppDrawerService();

  // White is set only for the active entry; the others keep the colour of the variant.
  const label = (name: string, active: boolean) => (
    <Typography variant="displayMedium" sx={active ? { color: '#FFFFFF' } : undefined}>
      {name}
    </Typography>
  );
  const icon = (name: DrawerItem) => {
    const Glyph = icons[name];
    return Glyph && <Glyph sx={{ color: theme.palette.primary.main }} />;
  };
  // The order of the pushes is the order of the menu, and selectedIndex counts positions in this
  // same array. With the update card at 0, the first regular entry has index 1; without the card
  // it has index 0.
  const items: PravikDrawerItem[] = [];
  if (common.upgradeRequired) {
    items.push({
      name: '',
      title: <UpdateCard version={state.model(ClientAppVersion).version} />,
      // Closes the drawer first; when no store address is configured, that is all the tap does.
      onTap: () => {
        closeDrawer();
        openStorePage(urlLauncher, storePage(platform));
      },
    });
  }
  // The choice of entries is left to drawerEntries, which receives the permissions, the built
  // routes and the profile check as arguments instead of looking them up itself.
  const entries = drawerEntries({
    common,
    constants: state.model(ApplicationConstants),
    permission: (key) => RoleAclService.getPermission(key),
    isBuilt: (route) => navigator.builderOf(route) !== undefined,
    profileExists: service.providerProfileExists(),
  });
  for (const entry of entries) {
    items.push({
      name: entry.name,
      icon: icon(entry.name),
      title: label(entry.name, entry.name === common.activeDrawerItem),
      // The order matters: the store is prepared and the selection written before navigation, so
      // the new page starts from the updated models. The current page is replaced, so destinations
      // do not pile up on the stack.
      onTap: () => {
        prepareEntry(entry, service);
        service.updateDrawerSelection(entry.name);
        void navigator.pushReplacementNamed(entry.route);
      },
    });
  }
  // Added outside drawerEntries, so its gating cannot hide Logout. The tap leaves activeDrawerItem
  // alone, and answering "No" therefore keeps the current page highlighted.
  items.push({
    name: DrawerItem.logout,
    icon: icon(DrawerItem.logout),
    title: label(DrawerItem.logout, common.activeDrawerItem === DrawerItem.logout),
    onTap: () => void confirmLogout(navigator),
  });

  // The bundled picture is used when the photo address is missing or empty. Missing names become
  // '' around a fixed space, so a first name of 'Dana' alone gives 'Dana '.
  const header = (
    <Box sx={{ p: 2, textAlign: 'center', bgcolor: 'background.default' }}>
      <PravikCircleAvatar source={ProfilePhotoUtils.getProfilePhotoUrl() || PROFILE_ASSET} />
      <Typography
        variant="displayLarge"
        sx={{ mt: 1 }}
      >{`${drawer.technicianFirstName ?? ''} ${drawer.technicianLastName ?? ''}`}</Typography>
      <Typography sx={{ fontSize: theme.typography.bodyLarge?.fontSize }}>{drawer.technicianEmail ?? ''}</Typography>
    </Box>
  );
  // findIndex gives -1 when no item carries the active name, for example when the active entry is
  // not among those drawerEntries returned.
  return (
    <PravikNavigationDrawer
      header={header}
      items={items}
      selectedIndex={items.findIndex((i) => i.name === common.activeDrawerItem)}
    />
  );
}

/**
 * An undefined page is skipped silently; otherwise the launch is started and not waited for.
 */
function openStorePage(launcher: UrlLauncher, page: string | undefined): void {
  if (page !== undefined) void launcher.launch(page);
}

/**
 * Used as the title of a drawer item and has no handler of its own; the item's onTap does the
 * work. An undefined version leaves the text after "New Version: " blank.
 */
function UpdateCard(props: { version: string | undefined }): ReactNode {
  const theme = useTheme();
  return (
    <Box sx={{ bgcolor: theme.palette.secondary.main, borderRadius: '5px', p: 0.5, width: '100%' }}>
      <PravikCard title="">
        <Box sx={{ display: 'flex', alignItems: 'center', p: 1 }}>
          <Box sx={{ flex: 1 }}>
            <Typography variant="displayMedium" sx={{ fontWeight: 700, fontSize: 20 }}>
              Update Available
            </Typography>
            <Typography>{`New Version: ${props.version ?? ''}`}</Typography>
          </Box>
          <CloudDownload sx={{ color: theme.palette.primary.main }} />
        </Box>
      </PravikCard>
    </Box>
  );
}

/** "Yes" logs out and leaves only "/login"; "No" or the close glyph only closes the dialog. */
function confirmLogout(navigator: StackNavigator): Promise<unknown> {
  // The navigator is handed on to the dialog because "Yes" has to change the whole stack, not just
  // pop the dialog.
  return openDialog(navigator, () => <LogoutDialog navigator={navigator} />, { dismissible: true, backRefused: false });
}

function LogoutDialog(props: { navigator: StackNavigator }): ReactNode {
  const close = usePopRoute();
  // Navigation waits until logout has finished. The predicate matches no route, so none is kept
  // below "/login"; the dialog's own route goes with the others, which is why `close` is not
  // called here.
  const yes = async () => {
    await new AppDrawerService().logout();
    void props.navigator.pushNamedAndRemoveUntil(Routes.login, () => false);
  };
  return (
    <PravikAlertDialog2
      title="Logout"
      showClose
      content={<Typography variant="displayLarge">Are you sure you want to logout?</Typography>}
      actions={[
        <PravikButton key="no" label="No" onPressed={() => close()} />,
        <PravikButton key="yes" label="Yes" primary onPressed={() => void yes()} />,
      ]}
    />
  );
}
