// The names of the saves that another screen than the saving one looks for: the opener that resumes a save
// under way finds its mark by the same name the save is made under.

export const SaveNames = {
  /** A part put into a service of a job (and onto its order). */
  partOnJob: (jobId: number | undefined, serviceId: number | undefined) => `part:${jobId ?? ''}:${serviceId ?? ''}`,
  /** A new order for a part of a job. */
  orderForJob: (jobId: number | undefined) => `part-order:${jobId ?? ''}`,
  /** The job completed from its bill. */
  completion: (jobId: number | undefined) => `complete:${jobId ?? 0}`,
  /** A shop-supply request, created and filled in. */
  shopSupplyRequest: 'shop-supply-request',
  /** The customer account created from the phone. */
  newCustomer: 'new-customer',
} as const;
