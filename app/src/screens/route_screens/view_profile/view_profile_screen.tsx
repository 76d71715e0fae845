/*
 * Draws the technician's profile page between an app bar and an edit button. The load starts
 * through the screen wrapper after a frame, and its results reach the body through the screen's
 * state. The body first asks the load gate whether something else must be shown in its place, and
 * draws the cards only when the gate returns nothing. Pulling down loads again, and the edit
 * button opens the edit form and reloads the screen afterwards.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { askLocationPermission } from '@app/shared_widgets/location_permission_prompt';
import { PageDrawerHost } from '@app/shared_widgets/page_drawer_host';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { ProfileCard } from '@app/shared_widgets/profile_card';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { FRESH_LOAD, loadGate } from '@app/shared_widgets/load_gate';
import { ViewProfileService } from './view_profile_service';
import { ViewProfileState, useViewProfileState } from './view_profile_state';
import { CertificationsSection, ExperienceSection } from './widgets/profile_sections';
import { ReviewsCard } from './widgets/reviews_card';
import { ServiceArea } from './widgets/service_area';
import { EditProfileModel } from '@app/models/edit_profile.model';

/** "/view-profile": the technician's public profile, service area and reviews. */
export function ViewProfileScreen(): ReactNode {
  // The first load goes through memoizedGetData, while pull to refresh calls getData directly.
  // Returning from the edit form without a save must not send the query again.
  return (
    <SignedInScreen stateClass={ViewProfileState} afterFrame={() => new ViewProfileService().memoizedGetData()}>
      <ViewProfileBody />
    </SignedInScreen>
  );
}

function ViewProfileBody(): ReactNode {
  const { viewProfile, technician, profile, jobProviderRating, common } = useViewProfileState();
  const navigator = useAppNavigator();
  // The gate gets a callback that clears the cache and reloads. When it returns a node, such as
  // the error page after a failed load, that node replaces the whole page, bars included.
  const gate = loadGate(viewProfile, () => new ViewProfileService().clearCacheAndReload(), FRESH_LOAD);
  if (gate !== undefined) return gate;
  const editProfile = async () => {
    // Order matters: the request for a fresh load is made before the push, so the form finds it
    // when it opens. The reload waits until the navigation's promise settles.
    new ViewProfileService().requestFreshLoad(EditProfileModel);
    await navigator.pushNamed(Routes.editProfile);
    new ViewProfileService().reloadScreen();
  };
  // Without a technician id the page shows 'No Data', yet keeps both bars. The service area
  // appears only for a technician with a market, so the location prompt is not offered to others.
  return (
    <PageDrawerHost>
      <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
        <PravikAppBar title="Profile" leading backArrow={false} badge={common.upgradeRequired} />
        {technician.id === undefined ? (
          <Typography variant="bodyMedium" sx={{ m: 'auto' }}>
            No Data
          </Typography>
        ) : (
          // The body scrolls between the bars, which stay put.
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <PullToRefresh onRefresh={() => new ViewProfileService().getData()}>
              <Box sx={{ p: 1, pb: 10, display: 'flex', flexDirection: 'column', gap: 1 }}>
                <ProfileCard technician={technician} profile={profile} withVehicle />
                {technician.market !== undefined && (
                  <ServiceArea
                    permissionPrompt={() => askLocationPermission(navigator)}
                    onPermissionDenied={() => void AppDialog.showOpenAppSettingsDialog(navigator)}
                  />
                )}
                <ExperienceSection profile={profile} />
                <CertificationsSection profile={profile} />
                <ReviewsCard ratings={jobProviderRating.ratings} />
              </Box>
            </PullToRefresh>
          </Box>
        )}
        <PravikBottomNavBar label="Edit Profile" onPressed={() => void editProfile()} />
      </Box>
    </PageDrawerHost>
  );
}
