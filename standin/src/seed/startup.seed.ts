// Start-up answers: the deployment's feature switches and the published app versions.

export const seedApplicationConstants = {
  maxVisibleProviderJobs: 10,
  showWorkHours: true,
  showOnlyCurrentDayJobs: false,
  showBlockedSchedule: true,
  showOnHoldJobs: true,
  allowCreateCustomer: true,
  showSignaturePanel: true,
  customerSignatureRequired: false,
  canUpdateJobETC: true,
  defaultCountryCode: 'US',
  vinRequired: true,
  allowCustomerToDeclineService: true,
  allowDynamicDiscount: true,
  schedulingWindows: [
    { id: 1, fleet: false, market: 'Portland', pre: 1.0, post: 2.0 },
    { id: 2, fleet: true, market: 'Portland', pre: 0.5, post: 1.5 },
    { id: 3, fleet: false, market: 'Seattle', pre: 1.0, post: 1.0 },
  ],
};

/**
 * Ids 1 and 3 carry the same name, once active at 1.0.0 and once inactive at 0.9.0. A lookup by
 * name alone therefore meets two rows and has to check the active flag as well to settle on the
 * current version.
 */
export const seedClientAppVersions = [
  { id: 1, name: 'techorvo_android', version: '1.0.0', active: true },
  { id: 2, name: 'dorizero_rav', version: '1.0.0', active: true },
  { id: 3, name: 'techorvo_android', version: '0.9.0', active: false },
];
