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

/** The subjects a technician photographs a vehicle by, in the order screens ask for them and show them. */
export const VEHICLE_PHOTO_SUBJECTS: readonly { readonly code: PhotoSubject; readonly label: string }[] = [
  { code: PhotoSubject.OIL_FILTER, label: 'Oil Filter' },
  { code: PhotoSubject.DRAIN_PLUG, label: 'Drain Plug' },
  { code: PhotoSubject.FRONT, label: 'Front' },
  { code: PhotoSubject.DRIVER_SIDE, label: 'Driver side' },
  { code: PhotoSubject.REAR, label: 'Rear' },
  { code: PhotoSubject.PASSENGER_SIDE, label: 'Passenger side' },
  { code: PhotoSubject.TIRES, label: 'Tires' },
  { code: PhotoSubject.ODOMETER, label: 'Odometer' },
  { code: PhotoSubject.ENGINE, label: 'Engine' },
  { code: PhotoSubject.OLD_PARTS, label: 'Old parts' },
  { code: PhotoSubject.NEW_PARTS, label: 'New parts' },
  { code: PhotoSubject.GENERAL, label: 'General' },
  { code: PhotoSubject.SERVICE, label: 'Service' },
  { code: PhotoSubject.OTHERS, label: 'Others' },
];

/** The label of a vehicle photo subject; empty for a code the table lacks. */
export function photoSubjectLabel(code: number): string {
  return VEHICLE_PHOTO_SUBJECTS.find((s) => s.code === code)?.label ?? '';
}
