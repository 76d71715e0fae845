import { buildEnvironment } from '@common/services/graphql/endpoint';
import { PravikPhoneNumber } from '@common/utils/pravik_phone_number';

/** The support team's number as shown; a setting of the deployment. */
export function supportPhoneNumber(): string {
  return buildEnvironment().VITE_SUPPORT_PHONE || '(503) 555-0100';
}

/** The address that dials a number: "tel://" and the number reduced to what a phone dials. */
export function telUri(number: string | undefined): string {
  return `tel://${PravikPhoneNumber.dialable(number ?? '')}`;
}
