import { Capacitor } from '@capacitor/core';
import { graphQlOperation } from '@common/services/graphql/graphql_operation';
import { APPLICATION_CONSTANTS_SELECTION, AWS_CREDENTIALS_SELECTION } from '@app/shared_services/query_selections';

export interface StartupVariables {
  providerId: number;
  servicePhoto: { userId: number };
  clientAppVersionInput: { name: string; active: boolean };
}

export const STARTUP_QUERY =
  graphQlOperation<StartupVariables>(`query startup($clientAppVersionInput: ClientAppVersionInput!) {
  ${APPLICATION_CONSTANTS_SELECTION}
  ${AWS_CREDENTIALS_SELECTION}
  clientAppVersion(clientAppVersionInput: $clientAppVersionInput) { clientAppVersions { name version active } }
}`);

/** The name the backend lists this app's versions under, per platform. */
const appVersionName = (): string => (Capacitor.getPlatform() === 'ios' ? 'dorizero_rav' : 'techorvo_android');

/** "providerId" and "servicePhoto" travel although the query declares only the version input. */
export const startupVariables = (providerId: number): StartupVariables => ({
  providerId,
  servicePhoto: { userId: providerId },
  clientAppVersionInput: { name: appVersionName(), active: true },
});
