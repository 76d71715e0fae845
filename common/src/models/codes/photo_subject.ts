/** What a photo shows, as its `subject` code. */
export const PhotoSubject = {
  GENERAL: 1,
  SERVICE: 2,
  NEW_PARTS: 3,
  OLD_PARTS: 4,
  ENGINE: 5,
  FRONT: 6,
  REAR: 7,
  DRIVER_SIDE: 8,
  PASSENGER_SIDE: 9,
  ODOMETER: 10,
  TIRES: 11,
  OIL_FILTER: 14,
  DRAIN_PLUG: 15,
  PROFILE: 16,
  CUSTOMER_SIGNATURE: 17,
  SITE_UNSAFE: 18,
  OTHERS: -1,
} as const;
export type PhotoSubject = (typeof PhotoSubject)[keyof typeof PhotoSubject];
