import { mapLatLng, type LatLng, type MapPolygon } from '@platform/maps';

/** Translucent red (alpha 0x66) for the market, translucent blue for service areas. */
export type OutlineKind = 'market' | 'serviceArea';

const FILL: Record<OutlineKind, string> = { market: '#FF0000', serviceArea: '#0000FF' };
const FILL_OPACITY = 0x66 / 0xff;

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new Error(`${what} is not a list`);
  return value;
}

function position(value: unknown): LatLng {
  const pair = list(value, 'a position');
  const [longitude, latitude] = pair;
  if (typeof longitude !== 'number' || typeof latitude !== 'number')
    throw new Error('a position is not a pair of numbers');
  return mapLatLng(latitude, longitude);
}

/**
 * Turns GeoJSON geometry into map polygons. One converter per map view: it numbers the polygons it makes
 * ("polygon-1", "polygon-2", …) and remembers where the camera should look.
 */
export class PolygonConverter {
  private polygonCount = 0;
  /** The first vertex of the outer ring of the last polygon converted. */
  cameraTarget: LatLng | undefined;

  /** Polygons of one geometry object: a Polygon, or the Polygons and MultiPolygons of a GeometryCollection. */
  mapInit(geometry: Json, kind: OutlineKind): MapPolygon[] {
    const shapes: MapPolygon[] = [];
    const add = (rings: unknown): void => {
      const polygon = this.processPolygonGeoJson(rings, kind);
      if (polygon) shapes.push(polygon);
    };
    if (geometry.type === 'Polygon') add(geometry.coordinates);
    if (geometry.type === 'GeometryCollection' && 'geometries' in geometry) {
      for (const element of list(geometry.geometries, '"geometries"')) {
        if (!isObject(element)) throw new Error('a geometry is not an object');
        if (element.type === 'Polygon') add(element.coordinates);
        if (element.type === 'MultiPolygon' && Array.isArray(element.coordinates)) element.coordinates.forEach(add);
      }
    }
    return shapes;
  }

  /** One polygon from its rings: ring 0 is the outline, every further ring a hole; no rings, no polygon. */
  processPolygonGeoJson(rings: unknown, kind: OutlineKind): MapPolygon | null {
    const ringList = list(rings, 'a polygon');
    if (ringList.length === 0) return null;
    const [outer, ...holes] = ringList.map((ring) => list(ring, 'a ring').map(position));
    const first = outer![0];
    if (!first) throw new Error('a polygon without an outline');
    this.cameraTarget = first;
    this.polygonCount += 1;
    return {
      id: `polygon-${this.polygonCount}`,
      points: outer!,
      holes,
      fillColor: FILL[kind],
      fillOpacity: FILL_OPACITY,
      strokeColor: '#000000',
      strokeWidth: 1,
      geodesic: false,
      consumeTapEvents: false,
      visible: true,
      zIndex: 0,
    };
  }
}
