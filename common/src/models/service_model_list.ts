// The value models of services, prices, quotes, payments, inventory, purchase orders and locations.
import { Catalog } from './catalog.model';
import { CatalogEntry } from './catalog_entry.model';
import { CatalogOption } from './catalog_option.model';
import { ServiceCode } from './service_code.model';
import { Services } from './services.model';
import { ServiceDetail } from './service_detail.model';
import { ServicePrice } from './service_price.model';
import { ParseDiagnosticNotes } from './parse_diagnostic_notes.model';
import { Quote } from './quote.model';
import { QuoteDetail } from './quote_detail.model';
import { Transaction } from './transaction.model';
import { Currency } from './currency.model';
import { DiscountPrice } from './discount_price.model';
import { DiscountRange } from './discount_range.model';
import { Price } from './price.model';
import { PriceParts } from './price_parts.model';
import { PaymentMethod } from './payment_method.model';
import { PaymentMethodDetails } from './payment_method_details.model';
import { PaymentType } from './payment_type.model';
import { PaymentTypes } from './payment_types.model';
import { PaymentClientToken } from './payment_client_token.model';
import { TokenizeCreditCardPayload } from './tokenize_credit_card_payload.model';
import { GetPaymentMethods } from './get_payment_methods.model';
import { InventoryItem } from './inventory_item.model';
import { Part } from './part.model';
import { PurchaseOrder } from './purchase_order.model';
import { NewPurchaseOrder } from './new_purchase_order.model';
import { InventoryPurchaseOrders } from './inventory_purchase_orders.model';
import { Vendor } from './vendor.model';
import { Vendors } from './vendors.model';
import { Location } from './location.model';
import { Locations } from './locations.model';
import { InventoryLocations } from './inventory_locations.model';
import { NewLocation } from './new_location.model';
import { Market } from './market.model';
import { Photo } from './photo.model';

/**
 * Grouped by subject, unlike the name order of the shared registry in serializers.ts. The two
 * arrays are kept by hand: each model here is also listed there, but adding one here does not
 * register it there. What an entry here brings is the set of checks in service_model_list.test.ts.
 * `as const` makes this a readonly tuple in which each element keeps its own class type instead of
 * merging into an array of a union.
 */
export const serviceModels = [
  Catalog,
  CatalogEntry,
  CatalogOption,
  ServiceCode,
  Services,
  ServiceDetail,
  ServicePrice,
  ParseDiagnosticNotes,
  Quote,
  QuoteDetail,
  Transaction,
  Currency,
  DiscountPrice,
  DiscountRange,
  Price,
  PriceParts,
  PaymentMethod,
  PaymentMethodDetails,
  PaymentType,
  PaymentTypes,
  PaymentClientToken,
  TokenizeCreditCardPayload,
  GetPaymentMethods,
  InventoryItem,
  Part,
  PurchaseOrder,
  NewPurchaseOrder,
  InventoryPurchaseOrders,
  Vendor,
  Vendors,
  Location,
  Locations,
  InventoryLocations,
  NewLocation,
  Market,
  Photo,
] as const;
