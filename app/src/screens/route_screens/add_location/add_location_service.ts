// A new address saved on the backend: a customer's service location with the address check's finding, or
// a vendor's pick-up location; every keystroke of the form is stored at once.
import { ApplicationConstants } from '@common/models/application_constants.model';
import { AddLocationModel, type AddLocationModelBuilder } from '@app/models/add_location.model';
import { Common, Workflow } from '@app/models/common.model';
import { ManageCustomer } from '@app/models/manage_customer.model';
import { SelectVendor } from '@app/models/select_vendor.model';
import { ShopSupplyRequest } from '@app/models/shop_supply_request.model';
import { Routes } from '@app/routes/routes';
import { errorText } from '@app/shared_services/error_text';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import {
  ADD_LOCATION_MUTATION,
  NEW_INVENTORY_LOCATION_MUTATION,
  VALIDATE_LOCATION_QUERY,
} from './add_location_queries';
import { AddLocationState } from './add_location_state';
import { placeFields } from './add_location_rules';

const QUIET = { reload: false } as const;
/** The address check's answer for an address that was found. */
const ADDRESS_FOUND = 200;

type TextField =
  | 'selectedName'
  | 'selectedAddress'
  | 'selectedCity'
  | 'selectedState'
  | 'selectedZip'
  | 'contact'
  | 'notes'
  | 'keyDetails'
  | 'locationType'
  | 'locationDetails';

export class AddLocationService extends PravikScreenService<AddLocationState> {
  constructor(accessToken?: AccessTokenSource) {
    super(AddLocationState, accessToken);
  }

  get model(): AddLocationModel {
    return this.read(AddLocationModel);
  }

  /** The screen loads nothing. */
  override getData(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Saves the model as a customer's location. The address check comes first; what it finds never stops
   * the save, which tells the backend whether the address was found (`validated`) and that it is kept as
   * typed either way (`override`). Only a failed request stops it. Never fails outward: a failure ends in
   * `errorMsgOnEvent`.
   */
  async addCustomerLocation(): Promise<void> {
    this.store((b) => (b.errorMsgOnEvent = ''), QUIET);
    try {
      const validated = await this.isAddressFound();
      const m = this.model;
      const trimmed = (text: string | undefined) => text?.trim() ?? '';
      await this.send(ADD_LOCATION_MUTATION, {
        locationInput: {
          address: trimmed(m.selectedAddress),
          city: trimmed(m.selectedCity),
          state: trimmed(m.selectedState),
          userId: m.userId ?? null,
          zip: m.selectedZip ?? null,
          type: m.locationDetails?.trim() ?? null,
          label: m.locationType ?? null,
          notes: m.notes ?? null,
          keyDetails: m.keyDetails ?? null,
          country: this.read(ApplicationConstants).defaultCountryCode,
          override: true,
          validated,
        },
      });
      this.store((b) => (b.forCustomer = false), QUIET);
      this.requestFreshLoad(ManageCustomer);
    } catch (error) {
      this.store((b) => (b.errorMsgOnEvent = errorText(error)), QUIET);
    }
    this.updateState1(AddLocationModel, this.model);
  }

  /** Whether the address check finds the address as stored (untrimmed). */
  private async isAddressFound(): Promise<boolean> {
    const m = this.model;
    const validateLocationInput = {
      address: m.selectedAddress ?? null,
      city: m.selectedCity ?? null,
      state: m.selectedState ?? null,
      zip: m.selectedZip ?? null,
    };
    const answer = await this.send(VALIDATE_LOCATION_QUERY, { validateLocationInput });
    return answer.data?.validateLocation?.responseCode === ADDRESS_FOUND;
  }

  /** Saves a pick-up location of the vendor chosen in the flow that opened the screen. */
  saveInventoryLocation(): Promise<void> {
    return this.runAction(
      AddLocationModel,
      { service: Routes.addLocation, event: 'save_inventory_location' },
      async () => {
        this.store((b) => (b.errorMsg = ''));
        const vendor = this.chosenVendor();
        const m = this.model;
        await this.send(NEW_INVENTORY_LOCATION_MUTATION, {
          inventoryLocationInput: {
            vendorId: vendor?.id ?? 0,
            name: (m.selectedName === '' ? vendor?.name : m.selectedName) ?? null,
            address: m.selectedAddress ?? null,
            city: m.selectedCity ?? null,
            state: m.selectedState ?? null,
            zip: m.selectedZip ?? null,
            phone: m.phone ?? null,
            contact: m.contact ?? null,
            notes: m.notes ?? null,
          },
        });
        this.updateState1(AddLocationModel, this.model);
      },
    );
  }

  /** What a chosen place fills in; the lookup's failure text fills nothing. */
  onLocationSelect(text: string): void {
    const fields = placeFields(text);
    if (fields.address !== undefined) this.updateAddress(fields.address);
    if (fields.city !== undefined) this.updateCity(fields.city);
    if (fields.state !== undefined) this.updateLocationState(fields.state);
    if (fields.zip !== undefined) this.updateZip(fields.zip);
  }

  updateName(text: string | undefined): void {
    this.setText('selectedName', text ?? '');
  }
  updateAddress(text: string | undefined): void {
    this.setText('selectedAddress', text);
  }
  updateUserEnteredAddress(text: string | undefined): void {
    this.setText('selectedAddress', text ?? '');
  }
  updateCity(text: string | undefined): void {
    this.setText('selectedCity', text ?? '');
  }
  updateLocationState(text: string | undefined): void {
    this.setText('selectedState', text ?? '');
  }
  updateZip(text: string | undefined): void {
    this.setText('selectedZip', text ?? '');
  }
  updateContact(text: string | undefined): void {
    this.setText('contact', text ?? '');
  }
  updateLocationNotes(text: string | undefined): void {
    this.setText('notes', text ?? '');
  }
  updateHandoffDetails(text: string | undefined): void {
    this.setText('keyDetails', text ?? '');
  }
  updateLocationType(text: string | undefined): void {
    this.setText('locationType', text);
  }
  updateLocationDetails(text: string | undefined): void {
    this.setText('locationDetails', text);
  }

  /** Every change rebuilds the screen, so that "Save" follows the form as it is typed. */
  private setText(field: TextField, text: string | undefined): void {
    this.store((b) => {
      if (field === 'selectedName') b.selectedName = text ?? '';
      else b[field] = text;
    });
  }

  private store(change: (b: AddLocationModelBuilder) => void, options?: { reload: boolean }): void {
    this.patch(AddLocationModel, change, options);
  }

  /** The vendor of the flow by its name: the shop-supply request's or the purchase order's. */
  private chosenVendor() {
    const shopSupply = this.read(Common).currentWorkflow === Workflow.shopSupply;
    const { allVendors, selectedVendor } = shopSupply ? this.read(ShopSupplyRequest) : this.read(SelectVendor);
    const name = selectedVendor ?? '';
    return (allVendors ?? []).find((vendor) => vendor.name === name);
  }
}
