// Admits a request only with a valid, unrevoked access token of the pool, before its body is read.
import { header, json, type Admission } from '../http/route';
import type { UserPool } from './user_pool';

export function bearerAdmission(pool: UserPool): Admission {
  return async (head) => {
    const token = /^Bearer (.+)$/.exec(header(head, 'authorization') ?? '')?.[1];
    if (token === undefined) return json(401, { message: 'Unauthorized' });
    try {
      await pool.userOfAccessToken(token);
      return undefined;
    } catch {
      return json(401, { message: 'Unauthorized' });
    }
  };
}
