// The upload screen's one query: fresh storage credentials for the batch.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export const UPLOAD_CREDENTIALS_QUERY = graphQlOperation(`
query {
  awsCredentials { credentials { accessKeyId secretAccessKey sessionToken expiration } }
}`);
