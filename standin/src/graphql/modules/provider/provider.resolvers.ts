// Provider records, profiles and photos of the signed-in technician; the colleagues of a market.
import { readFileSync } from 'node:fs';
import { requireOwnProvider, requireSignedIn } from '@standin/domain/access';
import {
  onCallProvidersOfMarket,
  photoOfProvider,
  profileOfProvider,
  providersOfMarket,
} from '@standin/domain/providers';
import type { GraphQlModule, GraphQlServices } from '@standin/graphql/graphql_module_types';

const typeDefs = readFileSync(new URL('./provider.graphql', import.meta.url), 'utf8');

/** What the phone last reported, by provider id. */
export interface PhoneReport {
  phoneOs: string | null;
  phoneMakeModel: string | null;
  appVersion: string | null;
}

export function providerModule({
  domain,
}: GraphQlServices): GraphQlModule & { phoneReports: Map<number, PhoneReport> } {
  const phoneReports = new Map<number, PhoneReport>();
  return {
    typeDefs,
    phoneReports,
    reset: () => phoneReports.clear(),
    resolvers: {
      Query: {
        provider: (_root, args: { providerId: number }, context) => {
          const id = requireOwnProvider(context.user, args.providerId);
          return { provider: domain.data.providers.byId(id) ?? null };
        },
        providerProfile: (_root, args: { providerId: number }, context) => {
          const id = requireOwnProvider(context.user, args.providerId);
          return { profile: profileOfProvider(domain.data, id) ?? null };
        },
        providerPhoto: (_root, args: { getPhotoRequestInput: { providerId: number } }, context) => {
          const id = requireOwnProvider(context.user, args.getPhotoRequestInput.providerId);
          return { photo: photoOfProvider(domain.data, id) ?? null };
        },
        providers: (_root, args: { providerSearchInput: { market?: string | null } }, context) => {
          requireSignedIn(context.user);
          return { providers: providersOfMarket(domain.data, args.providerSearchInput.market) };
        },
        onCallProviders: (_root, args: { market?: string | null }, context) => {
          requireSignedIn(context.user);
          return { providers: args.market == null ? [] : onCallProvidersOfMarket(domain.data, args.market) };
        },
      },
      Mutation: {
        updateProvider: (_root, args: { providerRecordInput: { id: number } & PhoneReport }, context) => {
          const { id, phoneOs, phoneMakeModel, appVersion } = args.providerRecordInput;
          phoneReports.set(requireOwnProvider(context.user, id), { phoneOs, phoneMakeModel, appVersion });
          return { responseCode: 200 };
        },
      },
    },
  };
}
