// Preparing the add-location screen for a new pick-up location of a vendor: the form is emptied and set to
// the vendor mode, so a form last used for a customer's location never saves one for the customer.
import type { AddLocationModelBuilder } from '@app/models/add_location.model';

/** Fills the builder as a fresh vendor form named after the vendor, marked for a fresh load. */
export function prepareVendorLocationForm(b: AddLocationModelBuilder, vendorName: string): void {
  b.clearScreenCache = true;
  for (const field of ['selectedAddress', 'selectedCity', 'selectedZip', 'phone', 'contact', 'notes'] as const)
    b[field] = '';
  b.errorMsg = '';
  b.forCustomer = false;
  b.selectedState = undefined;
  b.selectedName = vendorName;
}
