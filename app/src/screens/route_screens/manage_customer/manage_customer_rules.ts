// What the account form needs, and how a location and a vehicle read on their cards.
import type { Location } from '@common/models/location.model';
import type { User } from '@common/models/user.model';

const filled = (text: string | undefined): boolean => text !== undefined && text !== '';

/** First and last name, an e-mail with "@" and a phone; nothing is trimmed, no other format is checked. */
export function canCreateAccount(user: User | undefined): boolean {
  return filled(user?.firstName) && filled(user?.lastName) && (user?.email ?? '').includes('@') && filled(user?.phone);
}

/** The address, city and state, each followed by ", " when set, then the zip. */
export function addressLine(location: Location): string {
  const parts = [location.address, location.city, location.state].filter((part) => part !== undefined);
  return `${parts.map((part) => `${part}, `).join('')}${location.zip ?? ''}`;
}
