import { createElement, type ComponentType, type ReactNode } from 'react';
import type { RouteBuilder } from '@platform/navigator';
import { LoginScreen } from '../screens/login/login_screen';
import { SplashScreen } from '../screens/splash/splash_screen';
import { AppDrawerScreen } from '../screens/route_screens/app_drawer/app_drawer_screen';
import { AppForgotPasswordScreen } from '../screens/route_screens/app_forgot_password/app_forgot_password_screen';
import { ChangePasswordScreen } from '../screens/route_screens/change_password/change_password_screen';
import { ConfirmSigninScreen } from '../screens/route_screens/confirm_signin/confirm_signin_screen';
import { ContactUsScreen } from '../screens/route_screens/contact_us/contact_us_screen';
import { MileageHistoryScreen } from '../screens/route_screens/mileage_history/mileage_history_screen';
import { WhoToCallScreen } from '../screens/route_screens/who_to_call/who_to_call_screen';
import { AvailabilityScreen } from '../screens/route_screens/availability/availability_screen';
import { ScheduleScreen } from '../screens/route_screens/schedule/schedule_screen';
import { UpdateWorkHourScreen } from '../screens/route_screens/update_work_hour/update_work_hour_screen';

/**
 * The named screens. A screen adds its one line here when it lands; routes carry no arguments,
 * so every screen is built without any and finds what it shows in the store.
 */
const screens: ReadonlyArray<readonly [route: string, screen: ComponentType]> = [
  ['/login', LoginScreen],
  ['/splash', SplashScreen],
  ['/confirm-sign-in', ConfirmSigninScreen],
  ['/app-forgot-password', AppForgotPasswordScreen],
  ['/change-password', ChangePasswordScreen],
  ['/app-drawer-screen', AppDrawerScreen],
  ['/who-to-call', WhoToCallScreen],
  ['/contact-us', ContactUsScreen],
  ['/mileage-history', MileageHistoryScreen],
  ['/schedule', ScheduleScreen],
  ['/availability', AvailabilityScreen],
  ['/update-work-hour', UpdateWorkHourScreen],
];

/** A builder that answers the same view object on every call. */
function constantBuilder(screen: ComponentType): RouteBuilder {
  let view: ReactNode;
  return () => (view ??= createElement(screen));
}

export class PravikRoutes {
  static #builders: Readonly<Record<string, RouteBuilder>> | undefined;

  /** Route text to builder, in the order of the table; made on first use and never changed. */
  static get routeBuilders(): Readonly<Record<string, RouteBuilder>> {
    PravikRoutes.#builders ??= Object.freeze(
      Object.fromEntries(screens.map(([route, screen]) => [route, constantBuilder(screen)])),
    );
    return PravikRoutes.#builders;
  }
}
