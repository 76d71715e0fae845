// What the account form needs, and how a location and a vehicle read on their cards.
import type { Location } from '@common/models/location.model';
import type { User } from '@common/models/user.model';

const given = (text: string | undefined): boolean => text !== undefined && text !== '';

/**
 * Both names and a phone, and an e-mail holding "@". Nothing is trimmed and no other form is asked: the
 * backend judges the e-mail and the phone (a customer's may be of any country), and says why it refuses.
 */
export function canCreateAccount(user: User | undefined): boolean {
  return given(user?.firstName) && given(user?.lastName) && (user?.email ?? '').includes('@') && given(user?.phone);
}

/** The address, city and state, each followed by ", " when set, then the zip. */
export function addressLine(location: Location): string {
  const parts = [location.address, location.city, location.state].filter((part) => part !== undefined);
  return `${parts.map((part) => `${part}, `).join('')}${location.zip ?? ''}`;
}
