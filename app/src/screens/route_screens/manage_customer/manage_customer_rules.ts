// What the account form needs, and how a location and a vehicle read on their cards.
import type { Location } from '@common/models/location.model';
import type { User } from '@common/models/user.model';
import { InputValidator } from '@common/utils/input_validator';
import { PravikPhoneNumber } from '@common/utils/pravik_phone_number';
import { InputValidators } from '@pravik_widgets/utils/validators/input_validators';

/**
 * First and last name in letters, an e-mail address (something@domain.tld) and a phone of ten digits: an
 * account the backend takes with less cannot be found or edited again.
 */
export function canCreateAccount(user: User | undefined): boolean {
  return (
    InputValidator.isPersonName(user?.firstName) &&
    InputValidator.isPersonName(user?.lastName) &&
    InputValidators.isEmailAddress(user?.email) &&
    PravikPhoneNumber.isCorrect(user?.phone ?? '')
  );
}

/** The address, city and state, each followed by ", " when set, then the zip. */
export function addressLine(location: Location): string {
  const parts = [location.address, location.city, location.state].filter((part) => part !== undefined);
  return `${parts.map((part) => `${part}, `).join('')}${location.zip ?? ''}`;
}
