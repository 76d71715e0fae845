import { IdToken } from '../models/id_token.model';
import { JWTUtil } from './jwt_util';

export const ParseTokens = {
  /** The claims of a sign-in ID token as an `IdToken`; undefined without a token. Unknown claims are skipped. */
  getIdToken(token: string | null | undefined): IdToken | undefined {
    if (token == null) return undefined;
    return IdToken.serializer.deserialize(JWTUtil.decodeToken(token));
  },
};
