// Start-up constants, app versions and temporary storage credentials.
import { readFileSync } from 'node:fs';
import { seedApplicationConstants, seedClientAppVersions } from '@standin/seed/startup.seed';
import { requireSignedIn } from '@standin/domain/access';
import type { GraphQlModule, GraphQlServices } from '@standin/graphql/graphql_module_types';

const typeDefs = readFileSync(new URL('./startup.graphql', import.meta.url), 'utf8');

export function startupModule(services: GraphQlServices): GraphQlModule {
  return {
    typeDefs,
    resolvers: {
      Query: {
        // Answered without a sign-in, as is the version query below; only the credentials need
        // one.
        applicationConstants: () => seedApplicationConstants,
        clientAppVersion: (
          _root,
          args: { clientAppVersionInput: { name?: string | null; active?: boolean | null } },
        ) => {
          // A filter that is null or left out matches everything, and the two combine. An active
          // of false is a real filter: it picks the inactive versions, because only null and
          // undefined are skipped.
          const { name, active } = args.clientAppVersionInput;
          return {
            clientAppVersions: seedClientAppVersions.filter(
              (v) => (name == null || v.name === name) && (active == null || v.active === active),
            ),
          };
        },
        awsCredentials: (_root, _args, context) => {
          // Must come first: it refuses a caller who is not signed in before any credentials are
          // issued, and its result is the technician they are issued for.
          const technician = requireSignedIn(context.user);
          const issued = services.credentials.issue({ technician, session: context.session ?? '' });
          // The expiry becomes ISO text in UTC and is given twice, inside the credentials and
          // beside them, from this one value so the two cannot differ.
          const expiration = new Date(issued.expiresAt).toISOString();
          return {
            credentials: {
              accessKeyId: issued.accessKeyId,
              secretAccessKey: issued.secretAccessKey,
              sessionToken: issued.sessionToken,
              expiration,
            },
            expiration,
          };
        },
      },
    },
  };
}
