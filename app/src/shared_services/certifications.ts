// The technician's six certifications: the label shown, the form's flag, and the profile's field (which
// is also the key the backend takes them under).
import type { Profile } from '@common/models/profile.model';

export type CertificationFlag =
  | 'isASECertified'
  | 'isMasterTechnician'
  | 'isAllDataCertified'
  | 'isACCertified'
  | 'isEmissionsCertified'
  | 'isACDelcoCertified';

export type CertificationKey =
  'certAse' | 'certMasterTech' | 'certAllData' | 'certAC' | 'certEmissions' | 'certACDelco';

export interface Certification {
  readonly label: string;
  readonly flag: CertificationFlag;
  readonly key: CertificationKey;
}

/** In the order the screens show them. */
export const CERTIFICATIONS: readonly Certification[] = [
  { label: 'ASE Certified', flag: 'isASECertified', key: 'certAse' },
  { label: 'Master Technician', flag: 'isMasterTechnician', key: 'certMasterTech' },
  { label: 'AllData Certified', flag: 'isAllDataCertified', key: 'certAllData' },
  { label: 'A/C Certified', flag: 'isACCertified', key: 'certAC' },
  { label: 'Emissions Certification', flag: 'isEmissionsCertified', key: 'certEmissions' },
  { label: 'AC Delco Certification', flag: 'isACDelcoCertified', key: 'certACDelco' },
];

/** The order the edit sends the certifications in: the screens' order. */
export const EDIT_KEY_ORDER: readonly CertificationKey[] = CERTIFICATIONS.map((c) => c.key);

/** The order a profile's creation sends them in, which is not the screens'. */
export const CREATION_KEY_ORDER: readonly CertificationKey[] = [
  'certAC',
  'certAse',
  'certAllData',
  'certACDelco',
  'certEmissions',
  'certMasterTech',
];

const flagOf = (key: CertificationKey): CertificationFlag => CERTIFICATIONS.find((c) => c.key === key)!.flag;

/** The form's flags as the backend's input keys, in the given order; an unset flag goes as null. */
export function certificationInput(
  flags: Partial<Record<CertificationFlag, boolean>>,
  order: readonly CertificationKey[],
): Record<CertificationKey, boolean | null> {
  return Object.fromEntries(order.map((key) => [key, flags[flagOf(key)] ?? null])) as Record<
    CertificationKey,
    boolean | null
  >;
}

/** The profile's certifications as the form's flags; an unset one is false. */
export function certificationFlags(profile: Profile): Record<CertificationFlag, boolean> {
  return Object.fromEntries(CERTIFICATIONS.map((c) => [c.flag, profile[c.key] ?? false])) as Record<
    CertificationFlag,
    boolean
  >;
}

/** The whole stars a rating average earns: rounded up, none without an average. */
export function starsOf(ratingAvg: number | undefined): number {
  return Math.ceil(ratingAvg ?? 0);
}
