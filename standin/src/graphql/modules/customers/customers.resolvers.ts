// Customers: the search for a user, a new customer account, a customer's service locations with their
// address check, and a vendor's new pick-up location.
import { readFileSync } from 'node:fs';
import { format } from 'date-fns';
import {
  marketOfTechnician,
  mayServe,
  requireCustomerOfMarket,
  requireSignedIn,
  requireTradingMarket,
} from '@standin/domain/access';
import { isDeliverableAddress, type AddressFields } from '@standin/domain/address_validation';
import { addCustomer, findCustomers } from '@standin/domain/customers';
import type { DomainData } from '@standin/domain/domain_store';
import { locationsOfCustomer } from '@standin/domain/locations';
import {
  backendError,
  type GraphQlModule,
  type GraphQlServices,
  type GraphQlUser,
} from '@standin/graphql/graphql_module_types';

/**
 * Read once, when the module loads, from the folder of this module and not the working directory.
 * A missing schema file therefore fails at import and not at the first request.
 */
const typeDefs = readFileSync(new URL('./customers.graphql', import.meta.url), 'utf8');

const OK = { responseCode: 200 } as const;
/** The address check's answer for an address that could not be found; not an error. */
const NOT_DELIVERABLE = { responseCode: 422 } as const;

/**
 * Apart from the address, the fields may be absent or null, so the resolver settles each default
 * itself.
 */
interface LocationInput extends AddressFields {
  userId?: number | null;
  type?: string | null;
  label?: string | null;
  notes?: string | null;
  keyDetails?: string | null;
  country?: string | null;
  override?: boolean | null;
  validated?: boolean | null;
}

interface InventoryLocationInput extends AddressFields {
  vendorId?: number | null;
  name?: string | null;
  phone?: string | null;
  contact?: string | null;
  notes?: string | null;
}

interface PersonInput {
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
}

interface CreateAccountInput {
  temporary?: boolean | null;
  prospect?: (PersonInput & { countryCode?: string | null }) | null;
  user?: (PersonInput & { fleet?: boolean | null }) | null;
}

/**
 * Makes null, undefined and blank text the same '', so callers test for one value and can write
 * `filled(x) || fallback`. For example '  Home ' gives 'Home' and '   ' gives ''.
 */
const filled = (text: string | null | undefined): string => text?.trim() ?? '';

/**
 * One person by id, as a name: a customer the technician may serve, or a technician of their market (a
 * job's creator); none for an id that names nobody.
 */
function personOf(data: DomainData, user: GraphQlUser | null, userId: number) {
  const customer = data.customers.byId(userId);
  const colleague = data.providers.byId(userId);
  // A customer record wins if an id should be found in both tables, and the access rule below
  // follows the same choice.
  const person = customer ?? colleague;
  // An unknown id is an empty result and not an error; only a person who exists but is out of
  // reach is refused.
  if (!person) return [];
  // With no customer at hand the person found can only be the colleague, which is why the
  // assertion holds. A customer is judged by mayServe, a colleague by having the technician's own
  // market.
  const reachable = customer ? mayServe(data, user, customer) : colleague!.market === marketOfTechnician(data, user);
  if (!reachable) throw backendError('Not authorised for this user', 403);
  return [{ id: person.id, firstName: person.firstName, lastName: person.lastName }];
}

/**
 * Collects all blank fields before refusing, so one answer names them together: a blank city and
 * zip give 'Missing city, zip'. What it returns is trimmed and complete, and callers store that
 * instead of the raw input.
 */
function requireAddress(fields: AddressFields): Required<{ [K in keyof AddressFields]: string }> {
  const address = { address: filled(fields.address), city: filled(fields.city), state: filled(fields.state) };
  const zip = filled(fields.zip);
  const missing = Object.entries({ ...address, zip })
    .filter(([, value]) => value === '')
    .map(([name]) => name);
  if (missing.length > 0) throw backendError(`Missing ${missing.join(', ')}`, 400);
  return { ...address, zip };
}

/** A new account from the phone: temporary until the customer completes it; one account per e-mail. */
function createAccount(data: DomainData, input: CreateAccountInput) {
  // The account is made from `user`. Without it both names come out as '' and the request is
  // refused with 400 just below.
  const user = input.user ?? {};
  const firstName = filled(user.firstName);
  const lastName = filled(user.lastName);
  const email = filled(user.email);
  if (firstName === '' || lastName === '') throw backendError('First and last name are required', 400);
  if (!email.includes('@')) throw backendError('A valid e-mail is required', 400);
  // The answer is either the new customer or the text 'email taken'. `temporary` is true unless
  // the input says false outright, while `fleet` is false unless it says true; a blank phone is
  // stored as null.
  const created = addCustomer(
    data,
    {
      email,
      firstName,
      lastName,
      phone: filled(user.phone) || null,
      fleet: user.fleet === true,
      temporary: input.temporary !== false,
    },
    format(new Date(), 'yyyy-MM-dd HH:mm:ss'),
  );
  // After this check `created` can only be the customer record, so its id may be read.
  if (created === 'email taken') throw backendError(`An account with the e-mail ${email} exists already`, 409);
  return { responseCode: 200, userId: created.id, token: null };
}

export function customersModule({ domain }: GraphQlServices): GraphQlModule {
  return {
    typeDefs,
    resolvers: {
      Query: {
        // One person by id (a job's creator, a customer or a technician), or the customers a search text matches.
        users: (_root, args: { findUsersInput: { userId?: number | null; wildcard?: string | null } }, context) => {
          requireSignedIn(context.user);
          const { data } = domain;
          const { userId, wildcard } = args.findUsersInput;
          // An id takes precedence over a search text. Since only null and undefined are passed
          // over, an id of 0 is still looked up as an id.
          if (userId != null) return { users: personOf(data, context.user, userId) };
          // The search itself knows no technician, so its matches are narrowed afterwards to the
          // customers this one may serve.
          return { users: findCustomers(data, wildcard ?? '').filter((c) => mayServe(data, context.user, c)) };
        },
        locations: (_root, args: { getLocationsInput: { userId?: number | null } }, context) => {
          // The customer is checked first, and the list is read by the id of the record found, not
          // by the id sent.
          const customer = requireCustomerOfMarket(domain.data, context.user, args.getLocationsInput.userId);
          return { locations: locationsOfCustomer(domain.data, customer.id) };
        },
        validateLocation: (_root, args: { validateLocationInput: AddressFields }, context) => {
          requireSignedIn(context.user);
          return isDeliverableAddress(args.validateLocationInput) ? OK : NOT_DELIVERABLE;
        },
      },
      Mutation: {
        createUser: (_root, args: { createAccountInput: CreateAccountInput }) =>
          createAccount(domain.data, args.createAccountInput),
        // The refusals come before the first write. A location turned down for its address
        // therefore also leaves an account without a market as it was.
        addLocation: (_root, args: { locationInput: LocationInput }, context) => {
          const input = args.locationInput;
          const { data } = domain;
          const customer = requireCustomerOfMarket(data, context.user, input.userId);
          const address = requireAddress(input);
          // An address that failed the check is saved only when the technician chose to keep it.
          if (input.validated !== true && input.override !== true)
            throw backendError('The address is not validated', 400);
          // An account made from the phone has no market yet: it takes that of the technician serving it.
          if (customer.market === '') customer.market = marketOfTechnician(data, context.user) ?? '';
          // Copies the customer's market, so the assignment above has to run first. A blank label
          // gives the name 'Home', while `label` keeps what was sent.
          data.locations.insert({
            userId: customer.id,
            vendorId: null,
            name: filled(input.label) || 'Home',
            ...address,
            latitude: 0,
            longitude: 0,
            notes: input.notes ?? null,
            keyDetails: input.keyDetails ?? null,
            locationType: filled(input.type),
            market: customer.market,
            label: input.label ?? null,
            validated: input.validated === true,
          });
          return OK;
        },
        // The vendor is looked up first because the market to check is the vendor's; the address
        // is examined after that.
        newInventoryLocation: (_root, args: { inventoryLocationInput: InventoryLocationInput }, context) => {
          const input = args.inventoryLocationInput;
          const { data } = domain;
          const vendor = data.vendors.byId(input.vendorId);
          if (!vendor) throw backendError(`Vendor not found: ${input.vendorId ?? ''}`, 404);
          requireTradingMarket(data, context.user, vendor.market);
          const address = requireAddress(input);
          // Contact, phone and notes share one text, and blank parts are dropped so that no
          // separator is left over: 'Sam' with a blank phone and the note 'Back door' gives 'Sam ·
          // Back door'. If all three are blank the text is '' and null is stored.
          const notes = [filled(input.contact), filled(input.phone), filled(input.notes)].filter(Boolean).join(' · ');
          // A pick-up location belongs to a vendor and has no user, the reverse of what
          // addLocation stores. A blank name falls back to the vendor's.
          data.locations.insert({
            userId: null,
            vendorId: vendor.id,
            name: filled(input.name) || vendor.name,
            ...address,
            latitude: 0,
            longitude: 0,
            notes: notes || null,
            keyDetails: null,
            locationType: 'Pick-up',
            market: vendor.market,
          });
          return OK;
        },
      },
    },
  };
}
