/*
 * Checks that the route table is one frozen object keyed by single-segment paths, and that each
 * builder hands back the identical element on repeated calls.
 */
import { describe, expect, it } from 'vitest';
import { PravikRoutes } from './pravik_routes';

const entries = Object.entries(PravikRoutes.routeBuilders);

describe('PravikRoutes.routeBuilders', () => {
  it('is one fixed table of paths', () => {
    expect(PravikRoutes.routeBuilders).toBe(PravikRoutes.routeBuilders);
    expect(Object.isFrozen(PravikRoutes.routeBuilders)).toBe(true);
    for (const [route] of entries) expect(route).toMatch(/^\/[a-zA-Z-]+$/);
    expect(Object.keys(PravikRoutes.routeBuilders)).not.toContain('/job-details');
  });

  it('answers the same view for a route every time', () => {
    for (const [route, build] of entries) {
      const settings = { name: route };
      // Compared by identity, so a builder that made an equal but new element would fail.
      expect(build(settings)).toBe(build(settings));
    }
  });
});
