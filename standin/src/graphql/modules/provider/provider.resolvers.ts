// Provider records, profiles and photos of the signed-in technician; the colleagues of a market.
import { readFileSync } from 'node:fs';
import { seedOnCall, seedPhotos, seedProfiles, seedProviders, type SeedProvider } from '@standin/seed/providers.seed';
import {
  backendError,
  requireUser,
  type GraphQlContext,
  type GraphQlModule,
} from '@standin/graphql/graphql_module_types';

const typeDefs = readFileSync(new URL('./provider.graphql', import.meta.url), 'utf8');

/** What the phone last reported, by provider id. */
export interface PhoneReport {
  phoneOs: string | null;
  phoneMakeModel: string | null;
  appVersion: string | null;
}

/** The provider id must be the token's own: a technician reads only their own records. */
function ownId(context: GraphQlContext, providerId: number): number {
  const user = requireUser(context);
  if (providerId !== user.userId) throw backendError('Not authorised for this provider', 403);
  return providerId;
}

function listOf(market: string | null | undefined, ids?: readonly number[]): SeedProvider[] {
  return seedProviders.filter((p) => p.market === market && (ids === undefined || ids.includes(p.id)));
}

export function providerModule(): GraphQlModule & { phoneReports: Map<number, PhoneReport> } {
  const phoneReports = new Map<number, PhoneReport>();
  return {
    typeDefs,
    phoneReports,
    reset: () => phoneReports.clear(),
    resolvers: {
      Query: {
        provider: (_root, args: { providerId: number }, context) => {
          const id = ownId(context, args.providerId);
          return { provider: seedProviders.find((p) => p.id === id) ?? null };
        },
        providerProfile: (_root, args: { providerId: number }, context) => {
          const id = ownId(context, args.providerId);
          const profile = seedProfiles[id];
          return { profile: profile === undefined ? null : { ...profile, providerId: id } };
        },
        providerPhoto: (_root, args: { getPhotoRequestInput: { providerId: number } }, context) => {
          const id = ownId(context, args.getPhotoRequestInput.providerId);
          return { photo: seedPhotos[id] ?? null };
        },
        providers: (_root, args: { providerSearchInput: { market?: string | null } }, context) => {
          requireUser(context);
          return { providers: listOf(args.providerSearchInput.market) };
        },
        onCallProviders: (_root, args: { market?: string | null }, context) => {
          requireUser(context);
          const market = args.market ?? undefined;
          return { providers: market === undefined ? [] : listOf(market, seedOnCall[market] ?? []) };
        },
      },
      Mutation: {
        updateProvider: (_root, args: { providerRecordInput: { id: number } & PhoneReport }, context) => {
          const { id, phoneOs, phoneMakeModel, appVersion } = args.providerRecordInput;
          phoneReports.set(ownId(context, id), { phoneOs, phoneMakeModel, appVersion });
          return { responseCode: 200 };
        },
      },
    },
  };
}
