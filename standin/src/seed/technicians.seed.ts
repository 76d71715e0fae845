// Technicians of the user pool. Demo accounts for a local stand-in only; not real people or secrets.

export type SeedUserStatus = 'CONFIRMED' | 'FORCE_CHANGE_PASSWORD' | 'RESET_REQUIRED';

export interface SeedTechnician {
  sub: string;
  email: string;
  password: string;
  status: SeedUserStatus;
  givenName: string;
  familyName: string;
  /**
   * Has to be +1 followed by exactly ten digits: the provider seed rewrites that shape for
   * display, so +15035550101 becomes (503) 555-0101. A number in another shape passes through
   * unchanged.
   */
  phoneNumber: string;
  /** The technician's provider id in the backend. */
  userId: number;
  isAdmin: boolean;
  accountStatus: string;
  /** A restricted technician sees fewer menu items. */
  restricted: boolean;
  /**
   * The provider seed tests for exactly 'Portland', which gives zip 97201 and service area 1.
   * Every other value, a misspelling included, falls to 98101 and area 2.
   */
  market: string;
}

/**
 * Order matters, because demoTechnician takes the first entry. The ids 812, 813 and 814 are
 * repeated as constants in the schedule seed, with the same names beside them, so change both
 * together.
 */
export const seedTechnicians: readonly SeedTechnician[] = [
  {
    sub: '5f0c2a1e-7d43-4b8e-9c61-0a2f4e8b1d01',
    email: 'demo.technician@example.com',
    password: 'Demo-Pass1!',
    status: 'CONFIRMED',
    givenName: 'Dana',
    familyName: 'Reyes',
    phoneNumber: '+15035550101',
    userId: 812,
    isAdmin: false,
    accountStatus: 'active',
    restricted: false,
    market: 'Portland',
  },
  {
    sub: '5f0c2a1e-7d43-4b8e-9c61-0a2f4e8b1d02',
    email: 'new.technician@example.com',
    password: 'Temp-Pass2!',
    status: 'FORCE_CHANGE_PASSWORD',
    givenName: 'Noor',
    familyName: 'Haddad',
    phoneNumber: '+15035550102',
    userId: 813,
    isAdmin: false,
    accountStatus: 'active',
    restricted: false,
    market: 'Portland',
  },
  {
    sub: '5f0c2a1e-7d43-4b8e-9c61-0a2f4e8b1d03',
    email: 'restricted.technician@example.com',
    password: 'Limit-Pass3!',
    status: 'CONFIRMED',
    givenName: 'Ravi',
    familyName: 'Okafor',
    phoneNumber: '+15035550103',
    userId: 814,
    isAdmin: false,
    accountStatus: 'active',
    restricted: true,
    market: 'Seattle',
  },
  {
    sub: '5f0c2a1e-7d43-4b8e-9c61-0a2f4e8b1d04',
    email: 'reset.technician@example.com',
    password: 'Reset-Pass4!',
    status: 'RESET_REQUIRED',
    givenName: 'Mia',
    familyName: 'Lindqvist',
    phoneNumber: '+15035550104',
    userId: 815,
    isAdmin: false,
    accountStatus: 'active',
    restricted: false,
    market: 'Seattle',
  },
];

/**
 * The assertion on the first entry holds as long as the list is not empty. Its userId has to stay
 * equal to DEMO_PROVIDER_ID, or the seeded jobs, hours and orders would belong to someone else.
 */
export function demoTechnician(): SeedTechnician {
  return seedTechnicians[0]!;
}
