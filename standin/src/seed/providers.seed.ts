// Provider records of the seeded technicians and of their market colleagues, with roles, profiles,
// photos, the on-call rota, the service areas and the distances the backend estimated. Demo data only.
import type {
  ProviderPhotoRecord,
  ProviderProfileRecord,
  ProviderRecord,
  ProviderRole,
  ServiceAreaRecord,
} from '@standin/domain/providers';
import { seedTechnicians } from './technicians.seed';

const fullAccess: ProviderRole = {
  roleName: 'contractor',
  roleACL: {
    provider: true,
    enhancedProvider: true,
    menuProviderParts: true,
    menuProviderPastJobs: true,
    menuProviderCreateJob: true,
    getVehicleDetails: true,
    getQuotesAndJobs: true,
    modifyQuotesAndJobs: true,
  },
};
const basicAccess: ProviderRole = { roleName: 'technician', roleACL: { provider: true, menuProviderPastJobs: true } };

/** The pool's technicians as providers: same id, names and market. */
const signedInProviders: ProviderRecord[] = seedTechnicians.map((t) => ({
  id: t.userId,
  firstName: t.givenName,
  lastName: t.familyName,
  email: t.email,
  phone: t.phoneNumber.replace(/^\+1(\d{3})(\d{3})(\d{4})$/, '($1) $2-$3'),
  zip: t.market === 'Portland' ? '97201' : '98101',
  restricted: t.restricted,
  market: t.market,
  defaultServiceAreaId: t.market === 'Portland' ? 1 : 2,
  partnerId: 0,
  accounts: t.restricted ? [] : [{ name: 'Parts Depot', account: 'PD-1001' }],
  roles: t.restricted ? [basicAccess] : [fullAccess],
  onCall: false,
}));

/** The colleagues on call now. */
const ON_CALL: readonly number[] = [902, 905];

const colleague = (
  id: number,
  firstName: string,
  lastName: string,
  email: string | null,
  phone: string,
  market: string,
  partnerId: number | null,
): ProviderRecord => ({
  id,
  firstName,
  lastName,
  email,
  phone,
  zip: '',
  restricted: false,
  market,
  defaultServiceAreaId: 1,
  partnerId,
  accounts: [],
  roles: [basicAccess],
  onCall: ON_CALL.includes(id),
});

export const seedProviders = (): ProviderRecord[] => [
  ...signedInProviders,
  colleague(901, 'Jordan', 'Baker', 'jordan.baker@example.com', '(503) 555-0111', 'Portland', 0),
  colleague(902, 'Priya', 'Nair', 'priya.nair@example.com', '(503) 555-0112', 'Portland', 0),
  colleague(903, 'Sam', 'Ortiz', 'sam.ortiz@example.com', '(503) 555-0113', 'Portland', 0),
  // A partner's technician: answered by the backend, left out by the app.
  colleague(904, 'Lee', 'Partner', 'lee.partner@example.com', '(503) 555-0114', 'Portland', 7),
  colleague(905, 'Alex', 'Kim', 'alex.kim@example.com', '(206) 555-0121', 'Seattle', 0),
];

export const seedProfiles = (): ProviderProfileRecord[] => [
  {
    id: 4001,
    providerId: 812,
    ratingAvg: 4.7,
    ratingCount: 38,
    description: 'Mobile brake and battery specialist.',
    certAse: true,
    certMasterTech: false,
    certAllData: true,
    certAC: true,
    certEmissions: false,
    certACDelco: false,
  },
];

export const seedProviderPhotos = (): ProviderPhotoRecord[] => [
  {
    id: 7001,
    providerId: 812,
    subject: 9,
    identifier: 'profile-812',
    fileType: '.jpeg',
    folder: 'profiles',
    s3Bucket: 'technician-public',
    caption: 'Profile',
  },
];

export const seedServiceAreas = (): ServiceAreaRecord[] => [
  { id: 1, name: 'Downtown Portland', market: 'Portland' },
  { id: 2, name: 'Central Seattle', market: 'Seattle' },
  { id: 3, name: 'East Portland', market: 'Portland' },
  { id: 31, name: 'Portland weekdays', market: 'Portland' },
  { id: 32, name: 'Portland weekends', market: 'Portland' },
];

/** Estimated miles per day of the demo technician; months and years are their sums. */
export const seedDailyDistances: Readonly<Record<number, readonly { date: string; distance: number }[]>> = {
  812: [
    { date: '2024-03-05', distance: 42.125 },
    { date: '2024-03-06', distance: 18.5 },
    { date: '2024-04-02', distance: 7 },
    { date: '2025-01-15', distance: 63.25 },
  ],
};
