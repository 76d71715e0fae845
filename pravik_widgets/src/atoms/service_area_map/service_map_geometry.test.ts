/*
 * Checks how GeoJSON becomes map polygons, starting with the limits put on coordinates. The
 * converter tests then cover which geometry types yield shapes, how polygons are numbered and
 * coloured, how holes and the camera target come out, and which malformed input throws. Most run
 * one geometry through a fresh converter; the numbering test reuses one converter, because its
 * count runs on across calls.
 */
import { describe, expect, it } from 'vitest';
import { mapLatLng } from '@platform/maps';
import { PolygonConverter } from './service_map_geometry';

/**
 * A closed ring of five positions in [longitude, latitude] order, with the corner (x, y) both
 * first and last.
 */
const square = (x: number, y: number, size = 1): number[][] => [
  [x, y],
  [x + size, y],
  [x + size, y + size],
  [x, y + size],
  [x, y],
];

describe('map coordinates', () => {
  // Latitude is clamped to -90..90, while longitude wraps into a range that includes -180 but not
  // 180. So 190 - 360 gives -170, and 540 less two turns gives -180.
  it.each([
    ['in range', 45.5, -122.6, 45.5, -122.6],
    ['latitude above 90', 95, 10, 90, 10],
    ['latitude below -90', -91.5, 10, -90, 10],
    ['longitude 190', 10, 190, 10, -170],
    ['longitude 180 itself', 10, 180, 10, -180],
    ['longitude -180 kept', 10, -180, 10, -180],
    ['longitude -190', 10, -190, 10, 170],
    ['longitude 540', 10, 540, 10, -180],
    ['longitude -900', 10, -900, 10, -180],
  ])('%s', (_name, lat, lng, expectedLat, expectedLng) => {
    expect(mapLatLng(lat, lng)).toEqual({ latitude: expectedLat, longitude: expectedLng });
  });
});

describe('PolygonConverter.mapInit', () => {
  // Returns the converter along with the polygons, so a test can also read the camera target left
  // behind.
  const convert = (geometry: Record<string, unknown>) => {
    const converter = new PolygonConverter();
    return { polygons: converter.mapInit(geometry, 'market'), converter };
  };

  // A type that is not handled gives no shapes instead of an error. A MultiPolygon counts only
  // inside a collection: the mixed one gives 1 + 2 + 0 + 0 = 3, the same type at top level 0.
  it.each([
    ['no type', {}, 0],
    ['a Polygon', { type: 'Polygon', coordinates: [square(0, 0)] }, 1],
    ['a Polygon without rings', { type: 'Polygon', coordinates: [] }, 0],
    ['a top-level MultiPolygon', { type: 'MultiPolygon', coordinates: [[square(0, 0)], [square(5, 5)]] }, 0],
    ['a Feature', { type: 'Feature', geometry: { type: 'Polygon', coordinates: [square(0, 0)] } }, 0],
    ['a collection without geometries', { type: 'GeometryCollection' }, 0],
    [
      'a collection of a Polygon, a MultiPolygon of two, an untyped entry and a Point',
      {
        type: 'GeometryCollection',
        geometries: [
          { type: 'Polygon', coordinates: [square(0, 0)] },
          { type: 'MultiPolygon', coordinates: [[square(5, 5)], [square(9, 9)]] },
          { coordinates: [square(1, 1)] },
          { type: 'Point', coordinates: [1, 2] },
        ],
      },
      3,
    ],
    [
      'a collection with an empty MultiPolygon',
      { type: 'GeometryCollection', geometries: [{ type: 'MultiPolygon', coordinates: [] }] },
      0,
    ],
  ])('%s gives the right number of shapes', (_name, geometry, count) => {
    expect(convert(geometry).polygons).toHaveLength(count);
  });

  it('keeps the order of the shapes and numbers them across calls', () => {
    const converter = new PolygonConverter();
    const first = converter.mapInit({ type: 'Polygon', coordinates: [square(0, 0)] }, 'market');
    const rest = converter.mapInit(
      {
        type: 'GeometryCollection',
        geometries: [{ type: 'MultiPolygon', coordinates: [[square(5, 5)], [square(9, 9)]] }],
      },
      'serviceArea',
    );
    // The second call goes on at polygon-2, since the count belongs to the converter and not to
    // the call. The colour follows the kind passed to each call.
    expect([...first, ...rest].map((p) => [p.id, p.points[0], p.fillColor])).toEqual([
      ['polygon-1', { latitude: 0, longitude: 0 }, '#FF0000'],
      ['polygon-2', { latitude: 5, longitude: 5 }, '#0000FF'],
      ['polygon-3', { latitude: 9, longitude: 9 }, '#0000FF'],
    ]);
    // Each polygon overwrites the target, so the first vertex of the last one, at (9, 9), remains.
    expect(converter.cameraTarget).toEqual({ latitude: 9, longitude: 9 });
  });

  it('draws a polygon with two inner rings with two holes, each clamped and wrapped', () => {
    const { polygons } = convert({
      type: 'Polygon',
      coordinates: [
        square(-10, -10, 30),
        square(0, 0),
        [
          [190, 95],
          [191, 95],
          [191, 96],
          [190, 95],
        ],
      ],
    });
    expect(polygons).toHaveLength(1);
    const [polygon] = polygons;
    // The repeated closing position is kept, so a square has five points.
    expect(polygon!.points).toHaveLength(5);
    expect(polygon!.holes).toHaveLength(2);
    // The position is [190, 95], longitude first: 190 wraps to -170 and 95 is clamped to 90. Holes
    // go through the same conversion as the outline.
    expect(polygon!.holes[1]![0]).toEqual({ latitude: 90, longitude: -170 });
    expect(polygon).toMatchObject({
      strokeColor: '#000000',
      strokeWidth: 1,
      geodesic: false,
      consumeTapEvents: false,
      zIndex: 0,
    });
    // 0x66 / 0xff is 102 / 255, which is 0.4.
    expect(polygon!.fillOpacity).toBeCloseTo(0.4, 2);
  });

  it('leaves the camera target unset when nothing was converted', () => {
    // The top-level MultiPolygon is skipped, so no outer ring ever set a target.
    expect(convert({ type: 'MultiPolygon', coordinates: [[square(0, 0)]] }).converter.cameraTarget).toBeUndefined();
  });

  // Malformed input throws instead of being skipped. The empty outline differs from a polygon
  // without rings: [[]] holds one ring with no first vertex and fails, while [] gives no polygon.
  it.each([
    [
      'a position that is a text',
      {
        type: 'Polygon',
        coordinates: [
          [
            ['a', 'b'],
            [1, 1],
            [1, 0],
          ],
        ],
      },
    ],
    ['a position with one number', { type: 'Polygon', coordinates: [[[1], [1, 1]]] }],
    ['a ring that is not a list', { type: 'Polygon', coordinates: ['ring'] }],
    ['coordinates that are not a list', { type: 'Polygon', coordinates: 5 }],
    ['an empty outline', { type: 'Polygon', coordinates: [[]] }],
    ['a collection entry that is not an object', { type: 'GeometryCollection', geometries: [7] }],
  ])('fails on %s', (_name, geometry) => {
    expect(() => convert(geometry)).toThrow();
  });
});
