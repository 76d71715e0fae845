// Provider records, profiles and photos of the signed-in technician; the colleagues of a market.
import { readFileSync } from 'node:fs';
import { requireOwnMarket, requireOwnProvider, requireSignedIn } from '@standin/domain/access';
import {
  onCallProvidersOfMarket,
  photoOfProvider,
  profileOfProvider,
  providersOfMarket,
  type ProviderRecord,
} from '@standin/domain/providers';
import type { GraphQlModule, GraphQlServices } from '@standin/graphql/graphql_module_types';

const typeDefs = readFileSync(new URL('./provider.graphql', import.meta.url), 'utf8');

/** What the phone last reported, by provider id. */
export interface PhoneReport {
  phoneOs: string | null;
  phoneMakeModel: string | null;
  appVersion: string | null;
}

/** The contact details the account screen sends. */
export interface ContactDetails {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phone?: string | null;
}

/** The fields the input carries; a name cannot be blanked. */
function contactChanges(input: ContactDetails): Partial<ProviderRecord> {
  // Fields the input does not carry get no key, so an update leaves them as they are.
  const changes: Partial<ProviderRecord> = {};
  // The names are tested for truthiness, which drops an empty string as well as null.
  if (input.firstName) changes.firstName = input.firstName;
  if (input.lastName) changes.lastName = input.lastName;
  // Only null and undefined are skipped here, so an email or phone can be emptied: `{ firstName:
  // '', email: '' }` gives `{ email: '' }`.
  if (input.email != null) changes.email = input.email;
  if (input.phone != null) changes.phone = input.phone;
  return changes;
}

/**
 * Besides the schema and resolvers, the module hands out its map of phone reports, so that code
 * holding the module can read what `updateProvider` recorded.
 */
export function providerModule({
  domain,
}: GraphQlServices): GraphQlModule & { phoneReports: Map<number, PhoneReport> } {
  // Belongs to this one module instance and lives in memory, outside the domain store.
  const phoneReports = new Map<number, PhoneReport>();
  return {
    typeDefs,
    phoneReports,
    // Empties the map in place. Replacing it would leave the exposed `phoneReports` pointing at
    // the old entries.
    reset: () => phoneReports.clear(),
    resolvers: {
      Query: {
        provider: (_root, args: { providerId: number }, context) => {
          const id = requireOwnProvider(context.user, args.providerId);
          const provider = domain.data.providers.byId(id);
          // Service areas are tied to a provider through the market name, not through an id. A
          // provider without a record gets no areas instead of an error.
          const areas = provider ? domain.data.serviceAreas.where((a) => a.market === provider.market) : [];
          return { provider: provider ?? null, serviceAreaIds: areas.map((a) => a.id) };
        },
        providerProfile: (_root, args: { providerId: number }, context) => {
          const id = requireOwnProvider(context.user, args.providerId);
          // No profile is an ordinary answer when reading, given as null; `updateProviderProfile`
          // turns the same case into a 404.
          return { profile: profileOfProvider(domain.data, id) ?? null };
        },
        providerPhoto: (_root, args: { getPhotoRequestInput: { providerId: number } }, context) => {
          const id = requireOwnProvider(context.user, args.getPhotoRequestInput.providerId);
          return { photo: photoOfProvider(domain.data, id) ?? null };
        },
        // The colleagues of the technician's own market; none for no market.
        providers: (_root, args: { providerSearchInput: { market?: string | null } }, context) => {
          // Stands before the test for a missing market, so that even the empty answer goes only
          // to someone signed in.
          requireSignedIn(context.user);
          const { market } = args.providerSearchInput;
          if (market == null) return { providers: [] };
          // The market is checked first and the search runs on the value the check returned. An
          // empty string is not null, so it goes through the check as well.
          return { providers: providersOfMarket(domain.data, requireOwnMarket(domain.data, context.user, market)) };
        },
        onCallProviders: (_root, args: { market?: string | null }, context) => {
          requireSignedIn(context.user);
          // A null or absent market gives an empty list, as in `providers`, and never reaches the
          // ownership check.
          if (args.market == null) return { providers: [] };
          const market = requireOwnMarket(domain.data, context.user, args.market);
          return { providers: onCallProvidersOfMarket(domain.data, market) };
        },
      },
      Mutation: {
        // The sign-in reports the phone; the account screen corrects the contact details.
        updateProvider: (
          _root,
          args: { providerRecordInput: { id: number } & PhoneReport & ContactDetails },
          context,
        ) => {
          // `contact` takes everything that is neither the id nor a phone field; `contactChanges`
          // then picks the four contact fields out of it.
          const { id, phoneOs, phoneMakeModel, appVersion, ...contact } = args.providerRecordInput;
          // Comes before both writes, so a refused id changes neither the phone report nor the
          // provider record.
          const providerId = requireOwnProvider(context.user, id);
          // Absent and null differ here: a null counts as reported, while an input with none of
          // the three fields, such as `{ id: 812, phone: '5035550199' }`, leaves the last report
          // standing. A new report replaces the old one whole and is not merged with it.
          if (phoneOs !== undefined || phoneMakeModel !== undefined || appVersion !== undefined)
            phoneReports.set(providerId, { phoneOs, phoneMakeModel, appVersion });
          // Also runs for a report from the sign-in; with no contact fields sent, the changes are
          // an empty object.
          domain.data.providers.update(providerId, contactChanges(contact));
          return { responseCode: 200 };
        },
      },
    },
  };
}
