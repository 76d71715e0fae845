/*
 * Checks which sources the page's security policy allows for different build settings. The policy
 * text is split into a map from directive to sources, so that a test can compare one directive
 * exactly, including source order, without depending on the others.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, contentSecurityPolicyHeader } from './content_security_policy';

/**
 * Undoes the policy's joining: '; ' parts the directives, then the first word is the name and the
 * rest its sources. A directive that is absent reads as undefined.
 */
function directives(env: Record<string, string>, policy = contentSecurityPolicy): Record<string, string[]> {
  return Object.fromEntries(
    policy(env)
      .split('; ')
      .map((d) => {
        const [name, ...values] = d.split(' ');
        return [name!, values];
      }),
  );
}

describe('contentSecurityPolicy', () => {
  it('lets a same-origin build run only its own scripts and reach only its own origin and picked pictures', () => {
    // With no settings the backend counts as same-origin, so no backend host is added.
    const policy = directives({});
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'blob:']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
  });

  it('adds the configured backend, sign-in, storage, places and collector hosts of a build served elsewhere', () => {
    const policy = directives({
      VITE_BACKEND_SAME_ORIGIN: 'false',
      VITE_BACKEND_HOST: 'api.example.com',
      VITE_COGNITO_DOMAIN: 'auth.example.com',
      VITE_USER_POOL_ENDPOINT: 'https://pool.example.com/',
      VITE_S3_ENDPOINT_HOST: 's3.us-west-2.example.com',
      VITE_S3_SCHEME: 'https',
      VITE_PLACES_BASE_URL: 'https://places.example.com/maps/api',
      VITE_CRASH_REPORT_URL: 'https://crash.example.com/report',
    });
    // Each address is cut to its origin: the places path '/maps/api' and the pool's final slash
    // disappear, and a bare host gets a scheme. The order is backend services first, then
    // collectors.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://api.example.com',
      'https://auth.example.com',
      'https://pool.example.com',
      'https://s3.us-west-2.example.com',
      'https://places.example.com',
      'https://crash.example.com',
    ]);
    expect(policy['img-src']).toContain('https://s3.us-west-2.example.com');
    expect(policy['script-src']).toEqual(["'self'"]);
  });

  it('allows the map service only for a build with a maps key', () => {
    expect(directives({})['script-src']).not.toContain('https://maps.googleapis.com');
    expect(directives({ VITE_MAPS_API_KEY: 'key' })['script-src']).toContain('https://maps.googleapis.com');
  });

  it('adds, as a header only, that no page may frame the app', () => {
    expect(directives({})['frame-ancestors']).toBeUndefined();
    const header = directives({}, contentSecurityPolicyHeader);
    expect(header['frame-ancestors']).toEqual(["'none'"]);
    expect(header['object-src']).toEqual(["'none'"]);
    expect(header['script-src']).toEqual(["'self'"]);
  });
});
