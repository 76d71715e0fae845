import { useEffect } from 'react';
import type { RouteName } from '@app/routes/routes';
import { unsentForms } from '@app/shared_services/unsent_forms';

/**
 * Marks the form as being filled in while its screen is on the stack (and `filling` holds). Leaving the
 * screen, by a send that closes it or by any other way, takes the mark; a restart does not.
 */
export function useUnsentForm(route: RouteName, filling = true): void {
  useEffect(() => {
    if (!filling) return;
    unsentForms.opened(route);
    return () => unsentForms.closed(route);
  }, [route, filling]);
}
