/*
 * Defines the access flags of a role as optional booleans without defaults, so each is true, false
 * or undefined. Code that checks a flag should require true. The flags are independent fields:
 * getVehicleDetails and canGetVehicleDetails, for example, are stored separately, and setting one
 * does not set the other.
 */
import { defineModel, f } from './engine';

/** The access flags of one role; an unset flag grants nothing but differs from false. */
export const RoleACL = defineModel('RoleACL', {
  jobsSummaryReport: f.bool(),
  savingsReports: f.bool(),
  approveJobRequest: f.bool(),
  showApprovalLimits: f.bool(),
  updateApprovalLimits: f.bool(),
  createBulkJobRequests: f.bool(),
  scheduleBulkJobRequests: f.bool(),
  getPaymentMethods: f.bool(),
  reports: f.bool(),
  getLocation: f.bool(),
  modifyVehiclesDetails: f.bool(),
  canDrive: f.bool(),
  getVehicleDetails: f.bool(),
  getUser: f.bool(),
  modifyLocation: f.bool(),
  modifyQuotesAndJobs: f.bool(),
  getQuotesAndJobs: f.bool(),
  canGetVehicleDetails: f.bool(),
  updateUser: f.bool(),
  provider: f.bool(),
  enhancedProvider: f.bool(),
  menuProviderParts: f.bool(),
  menuProviderPastJobs: f.bool(),
  menuProviderCreateJob: f.bool(),
  modifyPaymentMethods: f.bool(),
});
export type RoleACL = InstanceType<typeof RoleACL>;
export const RoleACLBuilder = RoleACL.Builder;
export type RoleACLBuilder = InstanceType<typeof RoleACLBuilder>;
