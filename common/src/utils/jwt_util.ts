import { BigJsonNumber, parseJsonText, type JsonValue } from '../models/engine';
import { PravikException } from './pravik_exception';

function base64UrlToBytes(text: string): Uint8Array {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const isPlainObject = (value: object): boolean => !(value instanceof Number) && !(value instanceof BigJsonNumber);

export const JWTUtil = {
  /**
   * The claims of a JSON web token's payload (its signature is not checked here), read like every
   * backend answer, so integer claims follow the same rules ("12.0" is no integer).
   */
  decodeToken(token: string): Record<string, JsonValue> {
    const parts = token.split('.');
    if (parts.length !== 3) throw new PravikException('invalid token');
    let payload = parts[1]!;
    switch (payload.length % 4) {
      case 0:
        break;
      case 2:
        payload += '==';
        break;
      case 3:
        payload += '=';
        break;
      default:
        throw new PravikException('Illegal base64url string!"');
    }
    const text = new TextDecoder('utf-8', { fatal: true }).decode(base64UrlToBytes(payload));
    const claims = parseJsonText(text);
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims) || !isPlainObject(claims)) {
      throw new TypeError('Token payload is not a JSON object');
    }
    return claims as Record<string, JsonValue>;
  },
};
