/** The status of a service line; a line without a status counts as regular. */
export const ServiceStatus = {
  REGULAR: 0,
  PROVISIONAL: 1,
  DECLINED: 4,
} as const;
export type ServiceStatus = (typeof ServiceStatus)[keyof typeof ServiceStatus];
