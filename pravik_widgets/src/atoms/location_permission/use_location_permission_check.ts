import { useEffect, useRef, useState } from 'react';
import { locationServiceSlot, type LocationService } from '@platform/geolocation';

export interface LocationPermissionCheck {
  readonly location: LocationService;
  /** Unset until the first check has answered; true while the app may still ask for the permission. */
  readonly denied: boolean | undefined;
  /** Sets the flag while the view is shown; an answer that arrives after it has gone is dropped. */
  readonly setDenied: (denied: boolean) => void;
}

/**
 * Asks once, after the view's first frame, whether the foreground-location permission is denied (and may
 * still be asked for). A status that cannot be read counts as not denied: what the view shows next words
 * any failure itself.
 */
export function useLocationPermissionCheck(): LocationPermissionCheck {
  const location = useRef(locationServiceSlot.get()).current;
  const alive = useRef(true);
  const [denied, setDeniedState] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    alive.current = true;
    void location.checkPermission().then(
      (status) => alive.current && setDeniedState(status === 'denied'),
      () => alive.current && setDeniedState(false),
    );
    return () => {
      alive.current = false;
    };
  }, [location]);
  const setDenied = useRef((value: boolean) => {
    if (alive.current) setDeniedState(value);
  }).current;
  return { location, denied, setDenied };
}
