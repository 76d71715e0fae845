/*
 * Declares a vehicle with its address and contact details. Coordinates, zip, phone and stock
 * numbers are texts, so leading zeros and trailing digits survive, while year is an integer and
 * sellerAskingPrice a double. The isDealer field is an integer, not a boolean.
 */
import { defineModel, f } from './engine';

export const InspectorVehicleEntity = defineModel('InspectorVehicleEntity', {
  address1: f.string(),
  address2: f.string(),
  city: f.string(),
  contactName: f.string(),
  dealerName: f.string(),
  id: f.int(),
  isDealer: f.int(),
  lat: f.string(),
  lng: f.string(),
  make: f.string(),
  model: f.string(),
  notes: f.string(),
  phone1: f.string(),
  phone2: f.string(),
  sellerAskingPrice: f.double(),
  state: f.string(),
  stockNo: f.string(),
  vin: f.string(),
  year: f.int(),
  zip: f.string(),
});
export type InspectorVehicleEntity = InstanceType<typeof InspectorVehicleEntity>;
export const InspectorVehicleEntityBuilder = InspectorVehicleEntity.Builder;
export type InspectorVehicleEntityBuilder = InstanceType<typeof InspectorVehicleEntityBuilder>;
