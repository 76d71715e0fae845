// Selections that open both the start-up query and the provider query after sign-in.

/** The start-up switches. */
export const APPLICATION_CONSTANTS_SELECTION = `applicationConstants {
    maxVisibleProviderJobs showWorkHours showOnlyCurrentDayJobs showBlockedSchedule showOnHoldJobs allowCreateCustomer
    showSignaturePanel customerSignatureRequired canUpdateJobETC defaultCountryCode vinRequired
    allowCustomerToDeclineService allowDynamicDiscount
    schedulingWindows { id fleet market post pre }
  }`;

export const AWS_CREDENTIALS_SELECTION =
  'awsCredentials { credentials { accessKeyId secretAccessKey sessionToken expiration } }';
